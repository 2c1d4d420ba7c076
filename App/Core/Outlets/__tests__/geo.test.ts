/*
 * Checks the distance formula against known offsets, the reading of coordinates, and the exact map
 * links for both platforms.
 */
import { directionsLink, distanceInMetres, positionOf } from '@/Core/Outlets/geo';

describe('distanceInMetres', () => {
  const outlet = { latitude: 18.5679, longitude: 73.9143 };
  it.each([
    ['the same point', outlet, 0],
    // 0.00225 degrees of latitude is about 250 m everywhere.
    ['250 m north', { latitude: 18.57015, longitude: 73.9143 }, 250],
    ['350 m south', { latitude: 18.564752, longitude: 73.9143 }, 350],
  ])('%s', (_name, point, metres) => {
    // A precision of -1 accepts a difference below 5 m, so the rounded degree offsets in the table
    // still match their metres.
    expect(distanceInMetres(point, outlet)).toBeCloseTo(metres, -1);
  });

  it('reads texts and refuses what is no number', () => {
    expect(positionOf({ latitude: '18.5679', longitude: '73.9143' })).toEqual(outlet);
    // An empty text must be refused explicitly, since Number('') is 0 and would pass as a real
    // coordinate.
    expect(positionOf({ latitude: '', longitude: '73.9' })).toBeNull();
    expect(positionOf({ latitude: 'north', longitude: '73.9' })).toBeNull();
  });
});

describe('directionsLink', () => {
  const place = { latitude: '18.5679', longitude: '73.9143' };
  it.each([
    [false, 'Velmarind Viman Nagar', 'geo:0,0?q=18.5679,73.9143(Velmarind%20Viman%20Nagar)'],
    [true, 'Velmarind Viman Nagar', 'maps:0,0?q=Velmarind%20Viman%20Nagar@18.5679,73.9143'],
    [false, 'Pizza & Co #1 (old)', 'geo:0,0?q=18.5679,73.9143(Pizza%20%26%20Co%20%231%20(old))'],
    [true, 'Pizza & Co #1', 'maps:0,0?q=Pizza%20%26%20Co%20%231@18.5679,73.9143'],
  ])('iOS %p, %p', (isIOS, name, url) => {
    // encodeURIComponent leaves parentheses as they are, which is why "(old)" stays readable
    // inside the geo label while "&" and "#" are escaped.
    expect(directionsLink(place, name, isIOS)).toBe(url);
  });

  it('gives no link without a readable position', () => {
    expect(directionsLink({ latitude: '', longitude: '1' }, 'X', false)).toBeNull();
  });
});
