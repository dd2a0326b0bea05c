/** The member's profile and identity, addresses, geography lists, notifications and photo uploads. */
import { endpoint, fail, ok, okList, type Answer, type Endpoint } from './endpoint';
import { jpegSize } from './jpeg';
import type { FormPart } from './multipart';
import type { Rec } from './records';
import {
  addressesOf,
  addressText,
  defaultAddressOf,
  memberInfoRecord,
  mediaUrl,
  page,
  type Member,
  type StoredAddress,
  type World,
} from './world';

/**
 * The leading bytes outrank the declared type, which is used only when no signature matches.
 * Content shorter than a signature simply fails the comparison, because subarray cuts at the end
 * and does not throw; an empty file therefore gets the declared type or the general binary one.
 */
function sniffType(content: Buffer, declared: string | undefined): string {
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (content[0] === 0xff && content[1] === 0xd8) return 'image/jpeg';
  if (content.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // This mark and the next do not start the file: a WebP has its name after an eight-byte
  // container header, and "ftyp" follows a four-byte box size.
  if (content.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (content.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return declared ?? 'application/octet-stream';
}

/** Stores an uploaded file; it is served back at the answer's fullUrl until reset. */
function storeUpload(world: World, file: FormPart): Rec<'UploadAvatarRes'> {
  // The number is taken and moved on for each upload, so two files of the same name get different
  // paths, such as upload/7/a.png and upload/8/a.png, and neither replaces the other.
  const n = world.nextId.upload;
  world.nextId.upload += 1;
  const original = file.fileName ?? 'file';
  // "my photo.png" becomes "my_photo.png", and a slash also becomes "_", so the name stays one
  // segment of the path. The ?? above covers a missing name, the || here an empty one.
  const safe = original.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
  const path = `upload/${n}/${safe}`;
  const contentType = sniffType(file.content, file.contentType);
  // The key has no "/media/" prefix because serveMedia looks paths up without it. Buffer.from
  // copies the bytes, so the stored file does not depend on the request's buffer. For content that
  // is not a JPEG, jpegSize gives undefined and the spread adds no width or height.
  world.uploads.set(path, { content: Buffer.from(file.content), contentType, fileName: original, ...jpegSize(file.content) });
  const url = mediaUrl(world, path);
  // fileType prefers what the caller declared, while the stored contentType prefers what the bytes
  // show, so the two can differ for one file.
  return {
    fileName: safe,
    cndUrl: `/media/${path}`,
    originalName: original,
    fileType: file.contentType ?? contentType,
    size: file.content.length,
    fullUrl: url,
    urlDownload: url,
  };
}

/**
 * An id that is absent is not tested. One that is given must exist and, when its parent's id is
 * given too, belong to that parent: if district 5 lies in city 1, the pair city 2 and district 5
 * is refused.
 */
function placesValid(world: World, cityId?: number, districtId?: number, wardId?: number): boolean {
  if (cityId !== undefined && !world.cities.some((c) => c.id === cityId)) return false;
  if (districtId !== undefined && !world.districts.some((d) => d.id === districtId && (cityId === undefined || d.cityId === cityId))) {
    return false;
  }
  if (wardId !== undefined && !world.wards.some((w) => w.id === wardId && (districtId === undefined || w.districtId === districtId))) {
    return false;
  }
  return true;
}

/**
 * One pass sets the flag on the chosen address and clears it on the member's others, so two
 * defaults cannot remain. The comparison is by object, not by id: the address must be the stored
 * one and already be in the world's list.
 */
function makeDefault(world: World, member: Member, address: StoredAddress): void {
  for (const a of addressesOf(world, member.id)) a.defaultAddress = a === address;
}

function addAddress(world: World, member: Member, body: Rec<'SaveAddressReq'>): Answer {
  // Both refusals come before the id is taken, so a refused request uses up no number. A city and
  // a detail text that is not blank are required; district and ward may be absent.
  if (!placesValid(world, body.cityId, body.districtId, body.wardId)) return fail.badRequest('address.place.invalid');
  if (!body.addressDetail?.trim() || body.cityId === undefined) return fail.badRequest('address.invalid');
  const id = world.nextId.address;
  world.nextId.address += 1;
  // Must be read before the push below, after which the list would no longer be empty.
  const first = addressesOf(world, member.id).length === 0;
  // Name and phone fall back to the member's own. For addressFull an empty text counts as missing
  // and is composed from the parts. The default flag starts false, and makeDefault alone raises
  // it.
  const address: StoredAddress = {
    id,
    name: body.name ?? member.name,
    phone: body.phone ?? member.phone,
    cityId: body.cityId,
    districtId: body.districtId,
    wardId: body.wardId,
    addressDetail: body.addressDetail,
    addressFull: body.addressFull || addressText(world, body.addressDetail, body.cityId, body.districtId, body.wardId),
    defaultAddress: false,
    memberId: member.id,
    longitude: body.longitude,
    latitude: body.latitude,
  };
  world.addresses.push(address);
  // A member's first address becomes the default even when the body says false.
  if (first || body.defaultAddress === true) makeDefault(world, member, address);
  return ok('Address', address);
}

function updateAddress(world: World, member: Member, body: Rec<'UpdateAddressReq'>): Answer {
  // The search covers this member's addresses only, so the id of another member's address is
  // answered as not found.
  const address = addressesOf(world, member.id).find((a) => a.id === body.memberAddressId);
  if (!address) return fail.badRequest('address.not.found');
  // Absent ids keep their stored values, and the merged set is what gets checked. With city 1 and
  // its district 5 stored, sending city 2 alone is refused; a district of city 2 must come with
  // it. Nothing is written until the check has passed.
  const cityId = body.cityId ?? address.cityId;
  const districtId = body.districtId ?? address.districtId;
  const wardId = body.wardId ?? address.wardId;
  if (!placesValid(world, cityId, districtId, wardId)) return fail.badRequest('address.place.invalid');
  address.cityId = cityId;
  address.districtId = districtId;
  address.wardId = wardId;
  // Compared with undefined because a coordinate of 0 is a real value that a plain truth test
  // would drop.
  if (body.addressDetail !== undefined) address.addressDetail = body.addressDetail;
  if (body.longitude !== undefined) address.longitude = body.longitude;
  if (body.latitude !== undefined) address.latitude = body.latitude;
  // Rebuilt on each update, after the new parts are in place, so a full text given when the
  // address was added is replaced here.
  address.addressFull = addressText(world, address.addressDetail, cityId, districtId, wardId);
  // The default address moves only to another address; it is never left without one.
  if (body.defaultAddress === true) makeDefault(world, member, address);
  // Fields are picked by name because writeRecordAt throws on a key that the answer's record does
  // not declare.
  return ok('SaveAddressReq', {
    id: address.id,
    name: address.name,
    phone: address.phone,
    addressDetail: address.addressDetail,
    addressFull: address.addressFull,
    cityId: address.cityId,
    districtId: address.districtId,
    wardId: address.wardId,
    defaultAddress: address.defaultAddress,
    memberId: address.memberId,
    longitude: address.longitude,
    latitude: address.latitude,
  });
}

/**
 * Newest first, by comparing createdAt as text; an entry without one sorts last. filter makes a
 * new array, so the sort leaves the world's own order alone, yet the entries are still the stored
 * objects and a change to them lasts.
 */
function notificationsOf(world: World, member: Member) {
  return world.notifications
    .filter((n) => n.memberId === member.id)
    .sort((a, b) => ((a.record.createdAt ?? '') < (b.record.createdAt ?? '') ? 1 : -1));
}

/**
 * "as const" keeps the record name as a literal type; widened to string, it would no longer tell
 * endpoint() which record the body is.
 */
const ADDRESS_ID = { body: 'RemoveAddressReq', require: ['memberAddressId'] } as const;

/**
 * In each entry the body name gives the handler's body its type, and the group decides what else
 * is there: business and upload handlers can count on a member, upload handlers also on a file.
 */
export const MEMBER_CALLS: Endpoint[] = [
  endpoint({
    method: 'GET',
    path: '/api/v1/members/get-info',
    group: 'business',
    body: 'MemberInfoReq',
    answers: 'MemberInfoRes',
    handle: ({ member }) => ok('MemberInfoRes', memberInfoRecord(member)),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/update-info',
    group: 'business',
    body: 'UpdateMemberInfoReq',
    answers: 'MemberInfoRes',
    handle: ({ member, body }) => {
      if (!body.identityCardNumber?.trim()) return fail.valueNotRight();
      // Replaces the earlier identity as a whole and does not merge, so a field left out this time
      // is gone. A new submission goes back to waiting and drops the old reason, even if an
      // earlier one was already decided.
      member.identity = { ...body };
      member.verifiedIdentityCard = 'WAITING_APPROVE';
      member.identityReason = undefined;
      return ok('MemberInfoRes', memberInfoRecord(member));
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/list-address',
    group: 'business',
    body: 'AddressReq',
    require: ['pageSize', 'pageIndex'],
    never: ['memberId'],
    answers: 'AddressRes',
    // total counts all of the member's addresses, not those on the page, so a caller can work out
    // how many pages there are.
    handle: ({ world, member, body }) => {
      const mine = addressesOf(world, member.id);
      const pageIndex = body.pageIndex ?? 1;
      const pageSize = body.pageSize ?? 10;
      return ok('AddressRes', { data: page(mine, pageIndex, pageSize), total: mine.length, pageSize, pageIndex });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/get-address-default',
    group: 'business',
    body: 'DefaultAddressReq',
    answers: 'a bare array of Address (the default one); the no-default-address error when there is none',
    // Having no default is answered as an error, not as an empty array.
    handle: ({ world, member }) => {
      const found = defaultAddressOf(world, member.id);
      return found ? okList('Address', [found]) : fail.notDefaultAddress();
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/add-address',
    group: 'business',
    body: 'SaveAddressReq',
    answers: 'Address',
    handle: ({ world, member, body }) => addAddress(world, member, body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/update-address',
    group: 'business',
    body: 'UpdateAddressReq',
    require: ['memberAddressId'],
    answers: 'SaveAddressReq',
    handle: ({ world, member, body }) => updateAddress(world, member, body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/delete-address',
    group: 'business',
    ...ADDRESS_ID,
    answers: 'RemoveAddressRes',
    handle: ({ world, member, body }) => {
      const address = addressesOf(world, member.id).find((a) => a.id === body.memberAddressId);
      if (!address) return fail.badRequest('address.not.found');
      // Another address has to be made the default first, which keeps a member with addresses from
      // losing the default by a deletion.
      if (address.defaultAddress) return fail.isDefaultAddress();
      // Puts a new array in place of the old one, so code should read world.addresses afresh and
      // not hold on to the list.
      world.addresses = world.addresses.filter((a) => a !== address);
      return ok('RemoveAddressRes', {});
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/set-address-default',
    group: 'business',
    ...ADDRESS_ID,
    answers: 'CommonDataRes',
    handle: ({ world, member, body }) => {
      const address = addressesOf(world, member.id).find((a) => a.id === body.memberAddressId);
      if (!address) return fail.badRequest('address.not.found');
      // The old default is cleared in the same pass; choosing the present default again changes
      // nothing and still succeeds.
      makeDefault(world, member, address);
      return ok('CommonDataRes', { code: 'success', message: 'address.default.set' });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/geo/cities',
    group: 'business',
    body: 'CityReq',
    never: ['cityId', 'countryId', 'selected'],
    answers: 'a bare array of City',
    handle: ({ world }) => okList('City', world.cities),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/geo/districts',
    group: 'business',
    body: 'DistrictReq',
    require: ['cityId'],
    answers: 'a bare array of District',
    // An unknown city gives an empty array, not an error; the wards call below treats an unknown
    // district the same way.
    handle: ({ world, body }) => okList('District', world.districts.filter((d) => d.cityId === body.cityId)),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/geo/wards',
    group: 'business',
    body: 'WardReq',
    require: ['districtId'],
    answers: 'a bare array of Ward',
    handle: ({ world, body }) => okList('Ward', world.wards.filter((w) => w.districtId === body.districtId)),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/list-notification',
    group: 'business',
    body: 'NotificationsReq',
    require: ['pageIndex', 'pageSize'],
    answers: 'NotificationsRes',
    // A stored entry wraps the record together with its owner's id; only the record goes into the
    // answer, and total again counts beyond the page.
    handle: ({ world, member, body }) => {
      const mine = notificationsOf(world, member);
      const pageIndex = body.pageIndex ?? 1;
      const pageSize = body.pageSize ?? 10;
      return ok('NotificationsRes', {
        data: page(mine, pageIndex, pageSize).map((n) => n.record),
        total: mine.length,
        pageSize,
        pageIndex,
      });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/member-notification/get-total-notifications',
    group: 'business',
    body: 'NotificationTotalUnreadReq',
    answers: 'NotificationTotalUnreadRes',
    // total is the number of unread entries here, unlike in the list call; an entry whose read
    // field is absent counts as unread.
    handle: ({ world, member }) =>
      ok('NotificationTotalUnreadRes', { total: notificationsOf(world, member).filter((n) => !n.record.read).length }),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/member-notification/read',
    group: 'business',
    body: 'NotificationSetAsReadReq',
    require: ['id'],
    answers: 'NotificationSetAsReadRes',
    handle: ({ world, member, body }) => {
      const found = notificationsOf(world, member).find((n) => n.record.id === body.id);
      if (!found) return fail.badRequest('notification.not.found');
      // Writes to the stored record, so the unread total drops by one on the next call. Marking an
      // entry that is already read succeeds without further effect.
      found.record.read = true;
      return ok('NotificationSetAsReadRes', { code: 'success', message: 'notification.read', result: true });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/upload-avatar',
    group: 'upload',
    body: undefined,
    answers: 'UploadAvatarRes (the member\'s avatar becomes the file)',
    // The avatar is set only after the file is stored, as it takes its address from the result.
    // The file of an earlier avatar stays in the world's uploads.
    handle: ({ world, member, file }) => {
      const stored = storeUpload(world, file);
      member.avatar = stored.fullUrl;
      return ok('UploadAvatarRes', stored);
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/resource/upload-file',
    group: 'upload',
    body: undefined,
    answers: 'UploadAvatarRes',
    // Stores the file in the same way but leaves the member untouched; the caller uses the
    // returned address itself.
    handle: ({ world, file }) => ok('UploadAvatarRes', storeUpload(world, file)),
  }),
];
