/** The configuration word that pins the in-process client. */
export const IN_PROCESS_FRAMEWORK = "fetch";
/** The configuration word that pins the platform stack. */
export const NATIVE_FRAMEWORK = "native";

/**
 * The adaptive choice between the two transports: a coin toss at first use, then a transport failure of the
 * current choice flips it at once and its third failed reply since the last flip does.
 */
class KpTransportChoiceImpl {
  private current: boolean | undefined;
  failures = 0;

  get isInProcess(): boolean {
    this.current ??= Math.random() < 0.5;
    return this.current;
  }

  set isInProcess(value: boolean) {
    this.current = value;
  }

  onTransportError(isInProcessStack: boolean): void {
    if (isInProcessStack === this.isInProcess) this.switchNetwork();
  }

  onInterfaceError(isInProcessStack: boolean): void {
    if (isInProcessStack !== this.isInProcess) return;
    this.failures += 1;
    if (this.failures >= 3) this.switchNetwork();
  }

  switchNetwork(): void {
    this.isInProcess = !this.isInProcess;
    this.failures = 0;
  }

  /** Test helper: forgets the coin toss and the count. */
  reset(isInProcess?: boolean): void {
    this.current = isInProcess;
    this.failures = 0;
  }
}

export const KpTransportChoice = new KpTransportChoiceImpl();
