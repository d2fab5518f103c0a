// In the browser the gesture library comes with the screens that use it (the drawer), not with the
// first screen.
export {};
