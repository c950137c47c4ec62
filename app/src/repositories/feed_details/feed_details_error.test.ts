import { beforeAll, describe, expect, it } from 'vitest';
import { commonErrorIllustrations, type OrbAppError } from '../../error/orb_app_error';
import { S } from '../../generated/l10n';
import { NetworkError, UnknownError } from '../../error/common_request_error';
import { OrderDetailError, OrderDetailNetworkError, OrderDetailRoutingError, UnknownOrderDetailError } from '../orders/order_detail_error';
import { FeedDetailsError, FeedDetailsNetworkError, FeedDetailsNotFoundError, UnknownFeedDetailsError } from './feed_details_error';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

const routing: [keyof S, string] = ['routingError_title', commonErrorIllustrations.directions];
const unknown: [keyof S, string] = ['commonError_unknownError_title', commonErrorIllustrations.unknown];
const offline: [keyof S, string] = ['commonError_networkError_title', commonErrorIllustrations.offline];

describe.each([
  ['FeedDetailsError', FeedDetailsError, FeedDetailsNotFoundError, UnknownFeedDetailsError, FeedDetailsNetworkError],
  ['OrderDetailError', OrderDetailError, OrderDetailRoutingError, UnknownOrderDetailError, OrderDetailNetworkError],
] as const)('%s', (_, family, notFound, unknownMember, networkMember) => {
  it.each<[number, new () => OrbAppError, [keyof S, string]]>([
    [404, notFound, routing],
    [410, unknownMember, unknown],
    [400, unknownMember, unknown],
    [401, unknownMember, unknown],
  ])('decodes status %i', (status, member, [title, icon]) => {
    const error = family.fromStatus(status);
    expect(error).toBeInstanceOf(member);
    expect(error).toBeInstanceOf(family);
    expect([error.title(s), error.icon]).toEqual([s[title], icon]);
  });

  it('maps the common failures', () => {
    const network = family.fromCommonError(new NetworkError());
    expect(network).toBeInstanceOf(networkMember);
    expect([network.title(s), network.icon]).toEqual([s[offline[0]], offline[1]]);
    expect(family.fromCommonError(new UnknownError())).toBeInstanceOf(unknownMember);
  });
});
