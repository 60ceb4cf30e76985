// The browser build is opened by its address, which the app's navigator reads; no other application
// hands it links.
export function listenToIncomingLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
