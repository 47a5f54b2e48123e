// Phones hold all of the app's code in one bundle: nothing to load later.
export function loadSharedCodeSoon(): void {}
