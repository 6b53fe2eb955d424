/**
 * The signed-in session on this device, from one sign-out to the next.
 * Whatever was asked in a session that has since ended belongs to a guardian
 * who is no longer here: its answers write nothing, replay nothing and store
 * nothing. Work takes a ticket when it starts and checks it when it lands.
 */
export interface SessionTicket {
  /** Whether the session the ticket was taken in is still the current one. */
  isCurrent(): boolean;
}

let generation = 0;

export const deviceSession = {
  ticket(): SessionTicket {
    const takenIn = generation;
    return { isCurrent: () => takenIn === generation };
  },

  /** Sign-out: no ticket taken until now is current any more. */
  end(): void {
    generation += 1;
  },
};
