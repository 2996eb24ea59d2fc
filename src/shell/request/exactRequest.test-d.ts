// Checked by the type check (vue-tsc), never run: each @ts-expect-error fails the check when the
// call below it is accepted.
import { common } from '../common';
import { request } from './request';

const done = () => {};

request('user/getUserBusinessList', { phone: '13800000001', password: 'abc123' }, done);
// @ts-expect-error: an extra field
request('user/getUserBusinessList', { phone: '1', password: '2', businessId: '1001' }, done);
// @ts-expect-error: a misspelt field
request('user/getUserBusinessList', { phone: '1', pasword: '2' }, done);
// @ts-expect-error: a missing field
request('user/getUserBusinessList', { phone: '1' }, done);

const exact = { phone: '1', password: '2' };
const withExtra = { phone: '1', password: '2', userId: '7' };
request('user/getUserBusinessList', exact, done);
// @ts-expect-error: an extra field in params built elsewhere
request('user/getUserBusinessList', withExtra, done);

request('home/homePage', {}, done);
// @ts-expect-error: a field for an endpoint that takes none
request('home/homePage', { bussinessId: '1001' }, done);

// An endpoint of several modes takes the fields of the mode the params fill, and no other.
request('cmdyClass/findCmdyClass', { levelId: 1 }, done);
request('cmdyClass/findCmdyClass', { levelId: 2, parentId: 5 }, done);
// @ts-expect-error: level 1 has no parent
request('cmdyClass/findCmdyClass', { levelId: 1, parentId: 5 }, done);
request('commodityInfo/findList', { commodityId: 1101 }, done);
// @ts-expect-error: a search text on the lookup by id
request('commodityInfo/findList', { commodityId: 1101, name: 'tea' }, done);

// common.request is the same function.
// @ts-expect-error: a misspelt field through common
common.request('user/getBusinessIdByNumber', { numbr: '888001' }, done);
