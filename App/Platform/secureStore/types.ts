/**
 * The platform's protected storage for secrets, by name. Values are secrets:
 * callers never log them.
 */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
