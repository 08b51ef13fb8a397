/**
 * The application object: the Vue root instance that every screen binds to.
 *
 * Its members are composed from one part per subsystem (state defaults, derived values,
 * watchers, operations). Until every part declares its members here, the record is open:
 * code outside the shell reads and writes the members the other subsystems name.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Vm { [member: string]: any }
