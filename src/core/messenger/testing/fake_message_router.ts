/** A stack of route names for the messengers' tests; a push settles when it is popped. */
export class FakeMessageRouter {
  readonly stack: { name: string; extra: unknown; settle: (value: unknown) => void }[] = [
    { name: 'home', extra: undefined, settle: () => {} },
  ];
  get matches() {
    return this.stack;
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }
  pop(result?: unknown): void {
    this.stack.pop()?.settle(result ?? null);
  }
  private pushNamed(name: string, extra: unknown): Promise<unknown> {
    return new Promise((settle) => this.stack.push({ name, extra, settle }));
  }
  pushModal(configuration?: object) {
    return this.pushNamed('modal', configuration);
  }
  pushDialog(configuration?: object) {
    return this.pushNamed('dialog', configuration);
  }
}
