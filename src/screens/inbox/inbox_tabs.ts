// The route argument that opens the inbox on its Program Tracker tab.
export const PROGRAM_TRACKER = 'program-tracker';
