/** Phones have no document title; the browser build sets it (useDocumentTitle.web.ts). */
export function useDocumentTitle(_ready: boolean): void {}
