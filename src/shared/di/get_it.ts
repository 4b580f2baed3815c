/**
 * The process-wide service container. Tokens carry their type, so
 * `getIt.get(HomeServiceToken)` needs no cast.
 */
export class Token<T> {
  // Phantom field so tokens of different types are not interchangeable.
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

type Entry<T> = { kind: 'factory'; build: () => T } | { kind: 'lazySingleton'; build: () => T; instance?: { value: T } };

export class ServiceContainer {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.entries.set(token, { kind: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.entries.set(token, { kind: 'lazySingleton', build });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`${token.name} is not registered in the service container`);
    if (entry.kind === 'factory') return entry.build();
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value;
  }

  /** Empties the container (tests, and a failed start-up retry). */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new ServiceContainer();
