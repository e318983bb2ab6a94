// Phones have no address bar: their history is the navigator's alone, and addresses open through
// the app's scheme (see linking.ts). The browser build follows the address (webHistory.web.ts).

export type InitialHistory = {
  index: number;
  routes: { key?: string; name: string; params?: object }[];
};

export function initialHistory(): InitialHistory | undefined {
  return undefined;
}

export function followBrowserHistory(): () => void {
  return () => {};
}
