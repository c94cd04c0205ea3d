import { toIntSafe } from "../../utils/kp_string_ext";
import { GlobalEvent, GlobalEventBus } from "./global_event_bus";
import type { LoginUserModel } from "./model/login_user_model";
import type { UserModel } from "./model/user_model";
import { SessionDao } from "./session_dao";

/**
 * The profile's refreshes from the server: asked for by a page, and at the end of the avatar review. Loaded with
 * their first use (never before the first route): `UserDataManager` hands itself in.
 */
export interface ProfileSession {
  readonly userBox: { readonly value: UserModel | undefined };
  isAvatarPolling: boolean;
  avatarCheckCount: number;
  readonly avatarCheckMaxCount: number;
  getLoginUserModel(): Promise<LoginUserModel | undefined>;
  upDataLoginUserData(model: LoginUserModel): Promise<void>;
  upDataUserData(model: UserModel): Promise<void>;
  upDataUserDataNetwork(): Promise<unknown>;
  fetchAvatarChecking(): Promise<boolean | undefined>;
  startAvatarCheckTimer(): void;
  stopAvatarCheckTimer(): void;
}
type Session = ProfileSession;

/** Whether the avatar the user uploaded is still under review. */
export class AvatarCheckingEvent extends GlobalEvent {
  constructor(readonly checking: boolean) {
    super();
  }
}

/** Refreshes the profile from the server; a failed request changes nothing. */
export async function refreshProfile(session: Session, userId?: string): Promise<void> {
  const login = await session.getLoginUserModel();
  if (login && userId) {
    const parsed = toIntSafe(userId);
    if (parsed !== 0) {
      login.id = parsed;
      void session.upDataLoginUserData(login);
    }
  }
  const id = userId || (login ? String(login.id) : "");
  if (!id) return;
  const response = await SessionDao.queryByUser(id);
  // The reply's profile is stored by the request layer ("saveUserInfo"); store it here only when it was not.
  if (response.result && response.result !== session.userBox.value) await session.upDataUserData(response.result);
}

/** Says whether the avatar is under review, and polls while it is; an unknown answer changes nothing. */
export function reportAvatarChecking(session: Session, checking: boolean | undefined): void {
  if (checking === undefined) return;
  GlobalEventBus.fire(new AvatarCheckingEvent(checking));
  if (checking) session.startAvatarCheckTimer();
}

/** One tick of the poll: the review's end refreshes the profile; past the last tick the poll gives up. */
export async function avatarTick(session: Session): Promise<void> {
  if (!session.isAvatarPolling) return;
  session.avatarCheckCount += 1;
  if (session.avatarCheckCount > session.avatarCheckMaxCount) {
    session.stopAvatarCheckTimer();
    GlobalEventBus.fire(new AvatarCheckingEvent(false));
    return;
  }
  const checking = await session.fetchAvatarChecking();
  if (checking === undefined) return;
  if (checking) {
    GlobalEventBus.fire(new AvatarCheckingEvent(true));
    return;
  }
  session.stopAvatarCheckTimer();
  await session.upDataUserDataNetwork();
  GlobalEventBus.fire(new AvatarCheckingEvent(false));
}
