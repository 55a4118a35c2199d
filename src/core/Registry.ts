/** A class whose instances the registry creates from the environment alone. */
export type RegistryClass<E, T = unknown> = new (env: E) => T;

/**
 * The app's one root of long-lived objects: each registered class is created on its
 * first lookup and the same instance is returned for the registry's lifetime. Classes whose
 * code comes later (with the screens' chunk) are registered through `admitted`, which
 * answers for them once they have come.
 */
export class Registry<E> {
  private readonly allowed: ReadonlySet<RegistryClass<E>>;
  private readonly instances = new Map<RegistryClass<E>, unknown>();

  constructor(
    readonly env: E,
    classes: readonly RegistryClass<E>[],
    private readonly admitted: (cls: RegistryClass<E>) => boolean = () => false,
  ) {
    this.allowed = new Set(classes);
    if (this.allowed.size !== classes.length) {
      throw new Error('Registry: a class is listed twice');
    }
  }

  get<T>(cls: RegistryClass<E, T>): T {
    const existing = this.instances.get(cls);
    if (existing !== undefined) return existing as T;
    if (!this.allowed.has(cls) && !this.admitted(cls)) {
      throw new Error(`Registry: ${cls.name} is not registered`);
    }
    const created = new cls(this.env);
    this.instances.set(cls, created);
    return created;
  }

  /** True once the class has been looked up. */
  has(cls: RegistryClass<E>): boolean {
    return this.instances.has(cls);
  }

  /** Names of the classes created so far, in creation order. */
  createdNames(): string[] {
    return [...this.instances.keys()].map((cls) => cls.name);
  }

  dispose(): void {
    for (const instance of this.instances.values()) {
      const disposable = instance as { dispose?: () => void };
      disposable.dispose?.();
    }
    this.instances.clear();
  }
}
