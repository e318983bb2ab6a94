/** Phones draw their own focus (for switch control and the like); nothing to install there. */
export function installFocusLook(): void {}
