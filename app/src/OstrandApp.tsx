export function OstrandApp() {
  return <main data-testid="app-root">Ostrand</main>;
}
