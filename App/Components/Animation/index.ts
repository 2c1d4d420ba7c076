export { CelebrationOverlay } from './CelebrationOverlay';
export type { AnimationSource, VectorAnimationProps } from './types';
export { VectorAnimation } from './VectorAnimation';
