import type { ColorName } from '@/providers/Colors';

/** The palette names of a banner's frame. */
export interface FrameColors {
  backgroundColor: ColorName;
  borderColor: ColorName;
}

export const DEFAULT_FRAME: FrameColors = {
  backgroundColor: 'primaryAccent',
  borderColor: 'primaryLightAccent',
};

/** A banner component that names the colours of the frame drawn around it. */
export type FramedBanner<P> = ((props: P) => React.ReactNode) & { frameColors?: FrameColors };

export function withFrame<P>(banner: (props: P) => React.ReactNode, frameColors: FrameColors) {
  return Object.assign(banner, { frameColors });
}
