import { webPagesHost } from '../../core/config';

/** The privacy policy page, opened from the agreement sheet and the me tab. */
export const privacyPolicyUrl: string = webPagesHost + '/marvisk-tools/privacy';

/** The user agreement page, opened from the agreement sheet and the me tab. */
export const userAgreementUrl: string = webPagesHost + '/marvisk-tools/terms';
