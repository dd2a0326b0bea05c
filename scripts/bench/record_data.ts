/**
 * Deterministic, realistic wire data for the record benchmarks: product pages
 * and one exchange order, as the service would send them (JSON text whose
 * members follow the records' declared order, Vietnamese text left unescaped).
 */

/** A small, fast pseudo-random generator (mulberry32); one seed gives one sequence. */
export class Random {
  private state: number;

  constructor(seed: number) {
    // `>>> 0` folds the seed into an unsigned 32-bit integer, so -1 becomes 4294967295 and a
    // fraction is dropped.
    this.state = seed >>> 0;
  }

  /** A real in [0, 1). */
  next(): number {
    // The state moves by a fixed odd step modulo 2^32, so it visits every 32-bit value once before
    // the sequence repeats. The mixing below works on a copy and never feeds back into the state.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    // `Math.imul` keeps the low 32 bits exactly, where a plain `*` would lose them to
    // floating-point rounding. The `| 1` makes the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed bits are made unsigned before dividing by 2^32; without that, half of the results
    // would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    // Both ends can come up, because the span counts them: for 1 to 6, a draw of 0.5 gives 1 +
    // floor(3) = 4. Each call takes exactly one draw.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /**
   * Takes one draw. The list must not be empty: index 0 would then read undefined, and the cast
   * hides that from the type checker.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }

  bool(): boolean {
    return this.next() < 0.5;
  }

  /**
   * Uses one draw per digit, so changing the length shifts every value generated afterwards.
   */
  hex(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += '0123456789abcdef'.charAt(this.int(0, 15));
    return out;
  }
}

/**
 * Fixes the generated payloads from run to run, so timings can be compared. The benchmark also
 * prints it in its notes.
 */
export const BENCH_SEED = 20240612;

/** The wire form of one Product, members in the record's declared order. */
export interface ProductJson {
  createdAt: string;
  addressFull: string;
  addressDetail: string;
  image: string;
  type: string;
  price: number;
  name: string;
  status: string;
  id: number;
  qty: number;
  productUserStatus: string;
  code: string;
  updatedAt: string;
  categoryId: number;
  memberId: number;
  memberAddressId: number;
  priceDifferenceRatio: number;
  rating: number;
}

export interface ProductPageJson {
  data: ProductJson[];
  /**
   * A constant unrelated to the length of `data`, as for one page out of a longer list.
   */
  total: number;
  pageIndex: number;
  pageSize: number;
  displayMode: string;
}

export interface SettingChangeJson {
  id: number;
  code: string;
  name: string;
  serviceAmount: number;
  shipAmount: number;
  depositAmount: number;
  isSelect: boolean;
}

export interface FrameTimeJson {
  day: string;
  beginTime: string;
  endTime: string;
  type: string;
  isSelected: boolean;
  id: number;
}

export interface OrderDetailJson {
  id: number;
  code: string;
  reason: string;
  status: string;
  paymentOrderStatus: string;
  orderType: string;
  amount: number;
  createdAt: string;
  memberAddress: string;
  paymented: boolean;
  targetProduct: ProductJson;
  requestProduct: ProductJson;
  settingChanges: SettingChangeJson[];
  frameTimes: FrameTimeJson[];
}

/**
 * Since `pick` scales its draw by the list length, adding or removing an entry in any of these
 * lists changes the generated text even under the same seed.
 */
const GOODS = [
  'Áo khoác dạ nữ',
  'Giày thể thao nam',
  'Xe đạp địa hình',
  'Nồi cơm điện tử',
  'Điện thoại thông minh',
  'Máy ảnh phim cổ',
  'Bàn học gỗ sồi',
  'Ghế xoay văn phòng',
  'Tủ lạnh mini',
  'Quạt đứng hơi nước',
  'Sách giáo khoa lớp 12',
  'Đàn guitar gỗ hồng đào',
  'Ba lô du lịch',
  'Đồng hồ đeo tay',
  'Máy pha cà phê',
  'Chăn lông cừu',
  'Bộ ấm chén Bát Tràng',
  'Nón lá Huế',
  'Tai nghe không dây',
  'Xe máy điện',
];

const QUALITIES = [
  'còn mới 95%',
  'chính hãng',
  'ít sử dụng',
  'hàng xách tay Nhật',
  'màu xanh ngọc',
  'cỡ vừa',
  'còn bảo hành 6 tháng',
  'đã qua sử dụng',
  'nguyên hộp',
  'giá sinh viên',
];

const STREETS = [
  'Nguyễn Thị Minh Khai',
  'Lê Lợi',
  'Trần Hưng Đạo',
  'Hai Bà Trưng',
  'Phạm Ngũ Lão',
  'Điện Biên Phủ',
  'Võ Văn Tần',
  'Lý Thường Kiệt',
  'Nguyễn Huệ',
  'Hoàng Diệu',
  'Cách Mạng Tháng Tám',
  'Phan Đình Phùng',
];

/**
 * Wards are nested under their district and districts under their city, so an address picked from
 * the top down always names places listed together.
 */
interface Place {
  readonly city: string;
  readonly districts: readonly (readonly [string, readonly string[]])[];
}

const PLACES: readonly Place[] = [
  {
    city: 'Thành phố Hồ Chí Minh',
    districts: [
      ['Quận 1', ['Phường Bến Nghé', 'Phường Bến Thành', 'Phường Đa Kao']],
      ['Quận 3', ['Phường Võ Thị Sáu', 'Phường 9']],
      ['Quận Bình Thạnh', ['Phường 25', 'Phường 22']],
    ],
  },
  {
    city: 'Thành phố Hà Nội',
    districts: [
      ['Quận Hoàn Kiếm', ['Phường Hàng Bạc', 'Phường Tràng Tiền']],
      ['Quận Đống Đa', ['Phường Láng Thượng', 'Phường Văn Miếu']],
      ['Quận Cầu Giấy', ['Phường Dịch Vọng', 'Phường Nghĩa Đô']],
    ],
  },
  {
    city: 'Thành phố Đà Nẵng',
    districts: [
      ['Quận Hải Châu', ['Phường Thạch Thang', 'Phường Hòa Thuận Đông']],
      ['Quận Sơn Trà', ['Phường An Hải Bắc', 'Phường Mân Thái']],
    ],
  },
  { city: 'Tỉnh Thừa Thiên Huế', districts: [['Thành phố Huế', ['Phường Phú Hội', 'Phường Vĩnh Ninh']]] },
  { city: 'Thành phố Cần Thơ', districts: [['Quận Ninh Kiều', ['Phường Tân An', 'Phường An Cư']]] },
];

/** Directions a seller adds to an address; they pad addressFull to a realistic length. */
const LANDMARKS = [
  'gần chợ Bến Thành',
  'đối diện trường THPT Lê Quý Đôn',
  'trong hẻm 45, cổng sắt màu xanh',
  'cạnh cây xăng Petrolimex',
  'sau nhà văn hóa phường',
  'tầng 3 chung cư Hoàng Anh Gia Lai',
  'gọi trước khi đến, nhận hàng giờ hành chính',
  'có chỗ đậu xe máy trước nhà',
  'đi vào hẻm đối diện tiệm phở Hòa',
  'kế bên tiệm tạp hóa Cô Ba',
];

const PRODUCT_TYPES = ['EXCHANGE', 'SELL', 'GIVE_AWAY'];
const PRODUCT_STATUSES = ['APPROVED', 'ACTIVE', 'PENDING_APPROVAL'];
const USER_STATUSES = ['AVAILABLE', 'IN_EXCHANGE', 'EXCHANGED'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Days stop at 28 so that every month gives a real date. The template draws hour, minute, second
 * and millisecond from left to right, after month and day.
 */
function timestamp(random: Random): string {
  const month = random.int(1, 12);
  const day = random.int(1, 28);
  return `2024-${pad2(month)}-${pad2(day)}T${pad2(random.int(0, 23))}:${pad2(random.int(0, 59))}:${pad2(random.int(0, 59))}.${String(random.int(0, 999)).padStart(3, '0')}+07:00`;
}

/**
 * Gives a number pair and a street, such as `45/7 Lê Lợi`.
 */
function street(random: Random): string {
  return `${random.int(1, 420)}/${random.int(1, 30)} ${random.pick(STREETS)}`;
}

/**
 * Takes the street part from the caller rather than drawing it, so that `addressFull` begins with
 * the same text the product carries in `addressDetail`.
 */
function fullAddress(random: Random, detail: string): string {
  const place = random.pick(PLACES);
  const [district, wards] = random.pick(place.districts);
  return `${detail}, ${random.pick(wards)}, ${district}, ${place.city}`;
}

/** A price in đồng with a fraction that is never whole, e.g. 250000.5. */
function price(random: Random, minThousands: number, maxThousands: number): number {
  // The hundredths run from 1 to 99, never 0, which is what keeps the number from being whole: 250
  // * 1000 + 50 / 100 = 250000.5.
  return random.int(minThousands, maxThousands) * 1000 + random.int(1, 99) / 100;
}

/** A rating such as 4.5; never whole. */
function rating(random: Random): number {
  // Ranges from 1.1 to 4.9.
  return random.int(1, 4) + random.int(1, 9) / 10;
}

/**
 * The order of members matters twice: it sets the order of the JSON text, which the round-trip
 * check compares exactly, and the order of the random draws. `createdAt` and `updatedAt` are drawn
 * separately, so the update may come before the creation.
 */
export function productJson(random: Random, id: number): ProductJson {
  const addressDetail = street(random);
  const month = pad2(random.int(1, 12));
  return {
    createdAt: timestamp(random),
    addressFull: fullAddress(random, addressDetail),
    addressDetail,
    image: `https://cdn.velk.vn/uploads/products/2024/${month}/${random.hex(24)}.jpg`,
    type: random.pick(PRODUCT_TYPES),
    price: price(random, 20, 25000),
    name: `${random.pick(GOODS)} ${random.pick(QUALITIES)}`,
    status: random.pick(PRODUCT_STATUSES),
    id,
    qty: random.int(1, 5),
    productUserStatus: random.pick(USER_STATUSES),
    code: `SP${String(id).padStart(8, '0')}`,
    updatedAt: timestamp(random),
    categoryId: random.int(1, 60),
    memberId: random.int(1000, 250000),
    memberAddressId: random.int(1000, 900000),
    priceDifferenceRatio: random.int(0, 100),
    rating: rating(random),
  };
}

const encoder = new TextEncoder();
/**
 * Counts bytes rather than string units, which differ for Vietnamese text: 'Huế' is 3 units long
 * but takes 5 bytes.
 */
const utf8Length = (text: string): number => encoder.encode(text).length;

/**
 * A page of `count` products whose JSON text is about `targetBytes` of UTF-8;
 * the seller directions in addressFull take up the difference.
 */
export function productPageJson(random: Random, count: number, targetBytes: number): ProductPageJson {
  const page: ProductPageJson = { data: [], total: 48213, pageIndex: 1, pageSize: count, displayMode: 'GRID' };
  // Measured while `data` is still empty, so this is the cost of everything around the products:
  // 76 bytes for a page size of 1000.
  const frame = utf8Length(JSON.stringify(page));
  // The share of each product, its separating comma included. For 716800 bytes and 1000 products
  // it is (716800 - 76) / 1000 = 716.724. With a count of zero the loop never runs and the value
  // goes unused.
  const perProduct = (targetBytes - frame) / count;
  let written = 0;
  for (let i = 0; i < count; i++) {
    // Ids rise without repeating, because each product draws from its own block of seven: 100000
    // to 100006 for the first, 100007 to 100013 for the second.
    const product = productJson(random, 100000 + i * 7 + random.int(0, 6));
    const comma = i === 0 ? 0 : 1;
    let size = utf8Length(JSON.stringify(product)) + comma;
    // The goal is cumulative, not per product, so a product that overshoots leaves less padding
    // for the next one and the error doesn't add up over the page.
    const goal = (i + 1) * perProduct;
    const directions: string[] = [];
    while (written + size < goal) {
      const landmark = random.pick(LANDMARKS);
      directions.push(landmark);
      // The 2 stands for the `; ` put before each direction, the first included. Adding the plain
      // byte length is exact because no direction holds a character that JSON escapes.
      size += utf8Length(landmark) + 2;
    }
    if (directions.length > 0) product.addressFull = `${product.addressFull}; ${directions.join('; ')}`;
    // Measured again after `addressFull` has grown, so the running total follows the real text and
    // not the estimate.
    written += utf8Length(JSON.stringify(product)) + comma;
    page.data.push(product);
  }
  return page;
}

/**
 * Pairs of code and display name, handed out in list order and starting over when more are asked
 * for than the list holds.
 */
const HANDOVERS: readonly (readonly [string, string])[] = [
  ['SHIP_COD', 'Giao hàng tận nơi, thu hộ'],
  ['SELF_PICKUP', 'Tự đến lấy tại địa chỉ người bán'],
  ['MEET_HALFWAY', 'Hẹn gặp ở điểm giữa'],
  ['EXPRESS', 'Giao hỏa tốc trong 2 giờ'],
  ['POST_OFFICE', 'Gửi qua bưu điện Việt Nam'],
];

/**
 * Begin time, end time and part of the day, also used in order and repeated when they run out.
 */
const FRAMES: readonly (readonly [string, string, string])[] = [
  ['08:00', '10:00', 'MORNING'],
  ['10:00', '12:00', 'MORNING'],
  ['13:30', '15:30', 'AFTERNOON'],
  ['15:30', '17:30', 'AFTERNOON'],
  ['18:00', '20:00', 'EVENING'],
  ['20:00', '21:30', 'EVENING'],
];

/** One exchange order with both products, `changes` hand-over methods and `frames` time frames. */
export function orderDetailJson(random: Random, changes: number, frames: number): OrderDetailJson {
  const settingChanges: SettingChangeJson[] = [];
  for (let i = 0; i < changes; i++) {
    const [code, name] = HANDOVERS[i % HANDOVERS.length] as readonly [string, string];
    settingChanges.push({
      id: 10 + i,
      code,
      name,
      serviceAmount: price(random, 5, 30),
      shipAmount: price(random, 15, 80),
      depositAmount: price(random, 50, 500),
      isSelect: i === 0,
    });
  }
  const frameTimes: FrameTimeJson[] = [];
  for (let i = 0; i < frames; i++) {
    const [beginTime, endTime, type] = FRAMES[i % FRAMES.length] as readonly [string, string, string];
    // Three frames share a day: indexes 0 to 2 fall on 2024-06-12 and 3 to 5 on 2024-06-13. The
    // date stays within June up to 57 frames. The second frame is the selected one, so a single
    // frame leaves none selected.
    frameTimes.push({ day: `2024-06-${pad2(12 + Math.floor(i / 3))}`, beginTime, endTime, type, isSelected: i === 1, id: 500 + i });
  }
  const memberDetail = street(random);
  // Only the generated members vary with the seed; the order id, statuses and both product ids are
  // fixed. The amount is a whole number of thousands from 20000 to 90000, unlike the fractional
  // prices.
  return {
    id: 734501,
    code: `DH2024061200${random.int(100, 999)}`,
    reason: 'Muốn đổi sang món đồ phù hợp hơn với nhu cầu sử dụng hằng ngày của gia đình',
    status: 'WAITING_CONFIRM',
    paymentOrderStatus: 'UNPAID',
    orderType: 'EXCHANGE',
    amount: random.int(20, 90) * 1000,
    createdAt: timestamp(random),
    memberAddress: `${fullAddress(random, memberDetail)}; ${random.pick(LANDMARKS)}`,
    paymented: false,
    targetProduct: productJson(random, 200001),
    requestProduct: productJson(random, 200002),
    settingChanges,
    frameTimes,
  };
}
