// The stand-in platform's payment option logos, served under /static/payments/: plain text
// badges of the net-banking banks and the wallet, never another company's mark.
import { Artwork, badge } from './svg';

const BANKS: [file: string, label: string, fill: string][] = [
  ['hdfc.png', 'HDFC', '#1F3F7A'],
  ['icici.png', 'ICICI', '#8A2B1E'],
  ['sbi.png', 'SBI', '#1D5FA8'],
  ['axis.png', 'AXIS', '#7A1F4B'],
  ['kotak.png', 'KOTAK', '#B3261E'],
  ['yes.png', 'YES', '#0E5A8A'],
  ['pnb.png', 'PNB', '#6B3A12'],
];

export const paymentLogos: Artwork[] = [
  ...BANKS.map(([file, label, fill]) =>
    badge(file, 48, 48, label, { fill, color: '#FFFFFF', radius: 24, max: 14 }),
  ),
  badge('paytm_wallet.png', 48, 48, 'Paytm', {
    fill: '#0B3D91',
    color: '#FFFFFF',
    radius: 24,
    max: 13,
  }),
];
