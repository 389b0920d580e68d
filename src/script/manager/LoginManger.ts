export class LoginManger {
  private static _instance: LoginManger | null = null;

  static get instance(): LoginManger {
    if (!LoginManger._instance) LoginManger._instance = new LoginManger();
    return LoginManger._instance;
  }

  loginType: number | null = null;
  lastAccount: string | null = null;
  gameTypeId = -1;
  lastServerid = -1;
  isBackground = false;

  checkInGame(): boolean {
    return this.gameTypeId !== -1;
  }
}
