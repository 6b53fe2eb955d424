/** The system's opener of addresses: web pages and the links other apps take. */
export interface UrlOpenerLayer {
  /** True when something on the device takes the address; a failing check counts as false. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when that did not work. */
  open(url: string): Promise<boolean>;
}
