import type { Envelope } from '../api/envelope';
import type { BusinessSettings, CustomerInfo, LoginReply } from '../api/shellRecords';
import { common } from '../common';
import { setThemeColor } from '../frame/themeColor';
import { HOME_TAB } from '../navigation/routes';
import { dropLoginRedirect } from './loginRedirect';
import { settings } from '../settings';
import { writeText } from '../storage/storage';
import { toast } from '../feedback/toast';

export interface PostLoginOptions {
  /** The tenant just entered. */
  tenant: string;
  /** The login reply; its `customerInfo` is absent for a visitor. */
  reply: LoginReply & { customerInfo?: CustomerInfo };
  /** Visitor copy: no customer, the stored `userId` emptied, no `currentIndex`. */
  visitor?: boolean;
  /** The settings have arrived. The start-up shows the app here. */
  onSettings?: () => void;
  /** The settings step did not succeed (refused, or no answer). */
  onSettingsFailed?: () => void;
  /** The tenant's display name has arrived. The login screens move to /home here. */
  onNamed?: () => void;
  /**
   * The sequence's last request has settled, whatever its outcome: a login screen frees its
   * button here, so a tap during the sequence cannot start a second login.
   */
  onEnd?: () => void;
}

/** Session step: what every login reply sets in `common` and in local storage. */
export function sessionStep(
  tenant: string,
  reply: PostLoginOptions['reply'],
  visitor = false,
): void {
  // A start without a stored login would move to /login a moment later: not after this one.
  dropLoginRedirect();
  common.bussinessId = tenant;
  if (visitor) {
    common.userInfo = {};
    common.userId = '';
    writeText('userId', '');
  } else if (reply.customerInfo) {
    common.userInfo = reply.customerInfo;
    common.userId = reply.customerInfo.userId;
    writeText('currentIndex', HOME_TAB);
  }
  writeText('JSSESSIONID', reply.JSSESSIONID);
  common.attributeTag = reply.attributeTag;
  common.brandTag = reply.brandTag;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const switchOn = (value: unknown) =>
  present(value) && Number(value) !== 0 ? (value as string | number) : '';

/** Applies the tenant's display settings; missing values keep what an earlier login set. */
export function applySettings(data: BusinessSettings): void {
  if (present(data.styleValue) && present(data.styleState)) {
    setThemeColor('#' + data.styleValue);
    common.iconType = settings.imgBase + 'icon' + data.styleState;
  }
  if (present(data.payType) && Number(data.payType) !== 0)
    common.payStyle = data.payType as string | number;
  common.brandShow = switchOn(data.brandShow);
  common.integralShow = switchOn(data.integralShow);
}

/** Name step: the tenant's display name. */
export function nameStep(onNamed: () => void = () => {}, onEnd: () => void = () => {}): void {
  common.request(
    'home/homePage',
    {},
    (reply) => {
      common.companyName = reply.data.homePage.nickname;
      onNamed();
    },
    undefined,
    { settled: onEnd },
  );
}

/**
 * The steps that follow every login: store the session and the customer, load the tenant's
 * settings, then its display name. Each login runs it with the options of its copy.
 */
export function postLoginSequence(options: PostLoginOptions): void {
  sessionStep(options.tenant, options.reply, options.visitor);
  let succeeded = false;
  common.request(
    'commodityInfo/getCommodityClass',
    { bussinessId: options.tenant },
    (reply) => {
      applySettings(reply.data);
      succeeded = true;
      nameStep(options.onNamed, options.onEnd);
      options.onSettings?.();
    },
    (refusal: Envelope) => toast(refusal.msg),
    {
      settled: () => {
        if (succeeded) return;
        options.onSettingsFailed?.();
        options.onEnd?.();
      },
    },
  );
}
