// The browser bundle carries zod's English messages only: the app shows its own texts.
export { default as en } from 'zod/v4/locales/en.js';
