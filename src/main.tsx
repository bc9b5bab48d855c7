// The page's first script is this small one: the splash in index.html is drawn before the
// app's code (React, the toolkit, the catalogue) is fetched and run, so the first thing a user
// sees comes with the page rather than a few seconds later on a slow phone.
export {};

await new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
await import('./app/app-main');
