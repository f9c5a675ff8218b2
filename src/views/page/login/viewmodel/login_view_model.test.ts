/*
 * Pins how sendCode turns the reply payload into a boolean, with the API call replaced by a spy so
 * that only the conversion runs.
 */
import '@/testing/app_test_env';

import { UserApi } from '@/app/net/api/user_api';
import { ReplyFormatError } from '@/app/net/exception/reply_format_error';
import type { JsonValue } from '@/app/net/json_reader';
import { LoginViewModel } from './login_view_model';

describe('LoginViewModel.sendCode', () => {
  afterEach(() => jest.restoreAllMocks());

  // The text 'true' has to fail although it is truthy, which rules out a plain truthiness test in
  // the conversion.
  it.each<[string, JsonValue, boolean | 'fails']>([
    ['sent', true, true],
    ['not sent', false, false],
    ['a text payload', 'true', 'fails'],
    ['no payload', null, 'fails'],
  ])('%s', async (_name, payload, expected) => {
    jest.spyOn(UserApi, 'sendCode').mockResolvedValue(payload);
    const sent = new LoginViewModel().sendCode('13800138000');
    if (expected === 'fails') await expect(sent).rejects.toBeInstanceOf(ReplyFormatError);
    else await expect(sent).resolves.toBe(expected);
  });
});
