/** Browsers have their own cryptographic random-value source. */
export function installRandomValues(): void {}
