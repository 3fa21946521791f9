/** What a reserved group's entry builds: no operations yet, only what its build looked up. */
export class ReservedService {
  readonly name: string;
  readonly dependencies: readonly unknown[];

  constructor(name: string, dependencies: readonly unknown[]) {
    this.name = name;
    this.dependencies = dependencies;
  }
}
