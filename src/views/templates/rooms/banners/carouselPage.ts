/**
 * The page of the carousel after a scroll to `offset`: the nearest page (halves upward) once the scroll has come
 * within 0.4 of it, else the current one.
 */
export function carouselPageAt(offset: number, visibleWidth: number, current: number): number {
  if (!(visibleWidth > 0)) return current;
  const position = offset / visibleWidth;
  const nearest = Math.floor(position + 0.5);
  return nearest !== current && Math.abs(nearest - position) <= 0.4 ? nearest : current;
}
