/** An animation document in the published vector-animation JSON form, its pictures embedded. */
export interface AnimationDocument {
  /** The form's version. */
  v: string;
  /** Frames a second, the first and the frame after the last, and the canvas. */
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}
