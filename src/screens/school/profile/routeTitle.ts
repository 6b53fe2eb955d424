/** The `title` a route was opened with, if it is a text. */
export function routeTitleOf(route: { params?: object } | undefined): string {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}
