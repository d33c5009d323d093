import { dropPositionOf, type RowSpan } from './dropPosition';

/** How long a card is held before it lifts. */
export const LIFT_AFTER_MS = 500;
/** How far a lifted card must move before the list treats the touch as a drag. */
export const ACTIVATION_DISTANCE = 14;

export interface Lifted {
  from: number;
  to: number;
  /** The lifted card's height: how far the others step aside. */
  height: number;
}

/**
 * What one touch on the draggable list has done so far: the rows' places as last measured, the card lifted and
 * where it hovers. Kept apart from the drawing, which a drag redraws at every change of place.
 */
export class DragSession {
  private rows: (RowSpan | undefined)[] = [];
  private lifted: Lifted | null = null;
  private heldSince = 0;
  private strayed = false;
  private startX = 0;
  private startY = 0;

  constructor(private readonly now: () => number = Date.now) {}

  measure(index: number, span: RowSpan): void {
    this.rows[index] = span;
  }

  touchDown(x: number, y: number): void {
    this.heldSince = this.now();
    this.strayed = false;
    this.startX = x;
    this.startY = y;
  }

  /** A touch that wanders off before its card lifts is a swipe or a scroll, not a card put back. */
  touchMove(x: number, y: number): void {
    const away = Math.hypot(x - this.startX, y - this.startY);
    if (away >= ACTIVATION_DISTANCE && !this.lifted) this.strayed = true;
  }

  lift(index: number, rowCount: number): Lifted {
    // Rows of a longer list drawn before are gone.
    this.rows.length = rowCount;
    this.lifted = { from: index, to: index, height: this.rows[index]?.height ?? 0 };
    return this.lifted;
  }

  /** The new hover place, or nothing while the lifted card stays over the same place. */
  hover(dy: number): Lifted | undefined {
    if (!this.lifted) return undefined;
    const to = dropPositionOf(this.rows, this.lifted.from, dy);
    if (to === this.lifted.to) return undefined;
    this.lifted = { ...this.lifted, to };
    return this.lifted;
  }

  /**
   * The end of the touch: the drop of a lifted card, or, for a card held long enough without moving, a drop at
   * the place it was lifted from; nothing for a tap, a swipe or a scroll.
   */
  finish(index: number): Pick<Lifted, 'from' | 'to'> | undefined {
    const lifted = this.lifted;
    const heldLongEnough = this.heldSince > 0 && this.now() - this.heldSince >= LIFT_AFTER_MS;
    const strayed = this.strayed;
    this.lifted = null;
    this.heldSince = 0;
    this.strayed = false;
    if (lifted) return { from: lifted.from, to: lifted.to };
    return heldLongEnough && !strayed ? { from: index, to: index } : undefined;
  }
}
