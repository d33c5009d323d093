/** An address as far as the app checks one: something, an at sign, something, a full stop, something; no spaces. */
export const emailRegex = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
