/** A whole number from 0 up to, not including, `max`; 0 when there is nothing to pick from. */
export function getRandomNumber(max: number = 10): number {
  return max > 0 ? Math.floor(Math.random() * max) : 0;
}
