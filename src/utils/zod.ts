/**
 * The form validation library, set up for the app: every schema is built through this module.
 *
 * Left to itself, zod probes whether it may compile code (`new Function("")`) the first time it
 * builds an object schema. The browser build's content policy forbids that, so each form would
 * report a policy breach; without compiled code the schemas check exactly the same.
 * The setting must come before the first schema is made, hence one module that everyone imports.
 */
import { z } from 'zod';

z.config({ jitless: true });

export { z };
