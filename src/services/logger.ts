/**
 * The app's diagnostic log. Lines carry a prefix naming their source
 * ("LOG_", "[fcm]", "[messaging]", "[app state]", "[POST]"). Nothing that
 * identifies a session (tokens, passwords, profile bodies) is ever passed here.
 */
export type LogSink = (line: string, ...details: unknown[]) => void;

let sink: LogSink = (line, ...details) => console.log(line, ...details);

export function log(line: string, ...details: unknown[]): void {
  sink(line, ...details);
}

/** Tests capture the log to check what reaches it. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
