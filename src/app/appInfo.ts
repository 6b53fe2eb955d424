/**
 * Gives the app's name and display name as literal-typed constants.
 */
export const appInfo = { name: 'quillora', displayName: 'quillora' } as const;
