import {
  allowResetRequest,
  isEmail,
  issueResetToken,
  MIN_PASSWORD_LENGTH,
  spendResetToken,
} from '../accounts';
import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';

export function registerPasswordRoutes({ router, data }: ServerContext): void {
  // The answer is the same whether an account has the address or not, so that it tells nobody which ones exist.
  router.post('/v1/passwords', (req) => {
    const { email, language } = asRecord(req.body);
    if (!isEmail(email)) throw new HttpError(422, { errors: 'The e-mail address is not valid.' });
    if (!allowResetRequest(data, email)) {
      throw new HttpError(429, { error: 'too_many_requests' });
    }
    issueResetToken(data, email, typeof language === 'string' ? language : 'en');
    return { status: 200, body: {} };
  });

  router.put('/v1/passwords', (req) => {
    const fields = asRecord(asRecord(req.body).user);
    const { password, reset_password_token: token } = fields;
    // Checked before the token is spent, so that a too short password does not cost the user the link.
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(422, {
        errors: `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
      });
    }
    const userId = typeof token === 'string' ? spendResetToken(data, token) : null;
    const account = data.accounts.find((a) => a.userId === userId);
    if (userId === null || !account) {
      throw new HttpError(422, { errors: 'The password reset link is not valid any more.' });
    }
    data.accounts = data.accounts.filter((a) => a !== account);
    data.addAccount(userId, account.email, password);
    return { status: 200, body: {} };
  });
}
