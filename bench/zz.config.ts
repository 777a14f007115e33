/*
 * Reuses the bench config but replaces its `execArgv` list entirely.
 */
import base from "./vitest.config";
export default { ...base, test: { ...base.test, execArgv: ["--allow-natives-syntax"] } };
