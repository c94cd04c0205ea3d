/** One account that logged in during this run. */
export class AccountModel {
  /**
   * The empty texts and zeros stand until the manager's update methods write the fields.
   */
  name = "";
  userId = 0;
  province = "";
  year = 0;
  token = "";

  constructor(readonly tel: string) {}
}

/** In-memory record of the accounts of this run, keyed by phone; nothing is stored. */
class AccountManagerImpl {
  /**
   * Holds one entry per phone, in the order of first login; entries are not removed.
   */
  readonly accounts: AccountModel[] = [];
  private currentTel: string | undefined;

  setCurrentAccount(tel: string): void {
    this.currentTel = tel;
    // A phone seen before keeps its entry: logging in with A, B and A again leaves two accounts,
    // and A still has its name and token.
    if (!this.accounts.some((account) => account.tel === tel)) this.accounts.push(new AccountModel(tel));
  }

  get currentAccount(): AccountModel | undefined {
    if (this.currentTel === undefined) return undefined;
    return this.accounts.find((account) => account.tel === this.currentTel);
  }

  updateName(name: string): void {
    this.update((account) => {
      account.name = name;
    });
  }

  updateUserId(userId: number): void {
    this.update((account) => {
      account.userId = userId;
    });
  }

  updateProvince(province: string): void {
    this.update((account) => {
      account.province = province;
    });
  }

  updateYear(year: number): void {
    this.update((account) => {
      account.year = year;
    });
  }

  updateToken(token: string): void {
    this.update((account) => {
      account.token = token;
    });
  }

  /**
   * The update methods all write through here. Before the first setCurrentAccount there is no
   * account, and the value is dropped silently.
   */
  private update(write: (account: AccountModel) => void): void {
    const account = this.currentAccount;
    if (account) write(account);
  }
}

export const AccountManager = new AccountManagerImpl();
