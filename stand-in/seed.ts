/**
 * The world at start (and after every reset): enough members, products,
 * orders and notifications for every screen, with paging on the long lists.
 */
import type { Rec } from './records';
import {
  addressText,
  mediaUrl,
  offeredFrameTimes,
  serviceTime,
  type Member,
  type OrderStatus,
  type ProductCondition,
  type ProductStatus,
  type ProductType,
  type StoredAddress,
  type StoredCategory,
  type StoredOrder,
  type StoredProduct,
  type World,
  type WorldSettings,
} from './world';

/** The password of every member of the world at start. */
export const PASSWORD = 'Velk@1234';

/** Members that tests and the demo sign in as. */
export const MEMBERS = {
  /** Active, verified identity, three addresses (one default), own products, orders, notifications. */
  normal: { id: 1, phone: '0901234567', email: 'an.nguyen@velk.vn', password: PASSWORD },
  /** Registered but never activated: sign-in answers the inactive-member error. */
  inactive: { id: 2, phone: '0902345678', email: 'binh.tran@velk.vn', password: PASSWORD },
  /** Active, no address at all (so no default address), a few own products, no orders. */
  noDefaultAddress: { id: 3, phone: '0903456789', email: 'cuong.le@velk.vn', password: PASSWORD },
} as const;

const BASE_TIME = Date.UTC(2025, 5, 20, 8, 0, 0);
const hoursBefore = (hours: number) => serviceTime(new Date(BASE_TIME - hours * 3_600_000));

// ------------------------------------------------------------ geography

interface PlaceSeed {
  id: number;
  prefix: string;
  name: string;
  children?: PlaceSeed[];
}

const wardsNamed = (districtId: number, prefix: string, names: string[]): PlaceSeed[] =>
  names.map((name, i) => ({ id: districtId * 100 + i + 1, prefix, name }));

const wardsNumbered = (districtId: number, count: number): PlaceSeed[] =>
  wardsNamed(districtId, 'Phường', Array.from({ length: count }, (_, i) => String(i + 1)));

function district(cityId: number, n: number, prefix: string, name: string, wards?: string[]): PlaceSeed {
  const id = cityId * 100 + n;
  const children = wards
    ? wardsNamed(id, prefix === 'Huyện' ? 'Xã' : 'Phường', wards)
    : wardsNumbered(id, 4);
  return { id, prefix, name, children };
}

const CITIES: PlaceSeed[] = [
  {
    id: 1,
    prefix: 'Thành phố',
    name: 'Hà Nội',
    children: [
      district(1, 1, 'Quận', 'Hoàn Kiếm', ['Tràng Tiền', 'Hàng Bạc', 'Hàng Trống', 'Lý Thái Tổ']),
      district(1, 2, 'Quận', 'Ba Đình', ['Điện Biên', 'Kim Mã', 'Ngọc Hà', 'Liễu Giai']),
      district(1, 3, 'Quận', 'Cầu Giấy', ['Dịch Vọng', 'Nghĩa Đô', 'Quan Hoa', 'Yên Hòa']),
      district(1, 4, 'Quận', 'Đống Đa', ['Láng Hạ', 'Ô Chợ Dừa', 'Văn Miếu', 'Trung Liệt']),
    ],
  },
  {
    id: 5,
    prefix: 'Thành phố',
    name: 'Cần Thơ',
    children: [district(5, 1, 'Quận', 'Ninh Kiều'), district(5, 2, 'Quận', 'Cái Răng')],
  },
  {
    id: 12,
    prefix: 'Tỉnh',
    name: 'Bình Dương',
    children: [district(12, 1, 'Thành phố', 'Thủ Dầu Một'), district(12, 2, 'Thành phố', 'Dĩ An')],
  },
  {
    id: 15,
    prefix: 'Tỉnh',
    name: 'Đồng Nai',
    children: [district(15, 1, 'Thành phố', 'Biên Hòa'), district(15, 2, 'Huyện', 'Long Thành', ['An Phước', 'Long An', 'Phước Thái'])],
  },
  {
    id: 20,
    prefix: 'Thành phố',
    name: 'Đà Nẵng',
    children: [
      district(20, 1, 'Quận', 'Hải Châu', ['Hải Châu 1', 'Hải Châu 2', 'Thạch Thang', 'Phước Ninh']),
      district(20, 2, 'Quận', 'Sơn Trà', ['An Hải Bắc', 'Mân Thái', 'Phước Mỹ']),
      district(20, 3, 'Quận', 'Ngũ Hành Sơn', ['Mỹ An', 'Khuê Mỹ', 'Hòa Hải']),
    ],
  },
  {
    id: 27,
    prefix: 'Tỉnh',
    name: 'Khánh Hòa',
    children: [district(27, 1, 'Thành phố', 'Nha Trang'), district(27, 2, 'Thành phố', 'Cam Ranh')],
  },
  {
    id: 32,
    prefix: 'Thành phố',
    name: 'Hải Phòng',
    children: [
      district(32, 1, 'Quận', 'Hồng Bàng', ['Hoàng Văn Thụ', 'Minh Khai', 'Quán Toan']),
      district(32, 2, 'Quận', 'Lê Chân', ['An Biên', 'Cát Dài', 'Dư Hàng']),
      district(32, 3, 'Quận', 'Ngô Quyền', ['Máy Chai', 'Lạch Tray', 'Đông Khê']),
    ],
  },
  {
    id: 38,
    prefix: 'Tỉnh',
    name: 'Lâm Đồng',
    children: [district(38, 1, 'Thành phố', 'Đà Lạt'), district(38, 2, 'Thành phố', 'Bảo Lộc')],
  },
  {
    id: 44,
    prefix: 'Tỉnh',
    name: 'Quảng Ninh',
    children: [district(44, 1, 'Thành phố', 'Hạ Long'), district(44, 2, 'Thành phố', 'Móng Cái')],
  },
  {
    id: 50,
    prefix: 'Thành phố',
    name: 'Hồ Chí Minh',
    children: [
      district(50, 1, 'Quận', '1', ['Bến Nghé', 'Bến Thành', 'Đa Kao', 'Tân Định', 'Nguyễn Thái Bình', 'Cầu Ông Lãnh']),
      district(50, 3, 'Quận', '3', ['Võ Thị Sáu', '1', '2', '4', '5']),
      district(50, 7, 'Quận', '7', ['Tân Phong', 'Tân Phú', 'Tân Kiểng', 'Bình Thuận']),
      district(50, 10, 'Quận', 'Bình Thạnh', ['1', '2', '3', '21', '22', '25']),
      district(50, 11, 'Quận', 'Gò Vấp', ['1', '3', '4', '5']),
      district(50, 12, 'Quận', 'Phú Nhuận', ['1', '2', '7', '9']),
      district(50, 20, 'Thành phố', 'Thủ Đức', ['Thảo Điền', 'An Phú', 'Bình Thọ', 'Linh Trung', 'Hiệp Phú']),
      district(50, 30, 'Huyện', 'Nhà Bè', ['Phước Kiển', 'Phước Lộc', 'Nhơn Đức']),
    ],
  },
];

function geography(): Pick<World, 'cities' | 'districts' | 'wards'> {
  const cities: Rec<'City'>[] = [];
  const districts: Rec<'District'>[] = [];
  const wards: Rec<'Ward'>[] = [];
  CITIES.forEach((city, ci) => {
    const cityCode = `C${String(city.id).padStart(2, '0')}`;
    cities.push({
      code: cityCode,
      countryCode: 'VN',
      countryId: 1,
      displayOrder: ci + 1,
      id: city.id,
      name: city.name,
      selected: false,
      prefix: city.prefix,
      description: `${city.prefix} ${city.name}`,
      status: 1,
    });
    (city.children ?? []).forEach((d, di) => {
      const districtCode = `D${d.id}`;
      districts.push({
        cityCode,
        cityId: city.id,
        code: districtCode,
        displayOrder: di + 1,
        id: d.id,
        name: d.name,
        selected: false,
        prefix: d.prefix,
        description: `${d.prefix} ${d.name}`,
        status: 1,
      });
      (d.children ?? []).forEach((w, wi) => {
        wards.push({
          districtCode,
          districtId: d.id,
          code: `W${w.id}`,
          displayOrder: wi + 1,
          id: w.id,
          name: w.name,
          selected: false,
          prefix: w.prefix,
          description: `${w.prefix} ${w.name}`,
          status: 1,
        });
      });
    });
  });
  return { cities, districts, wards };
}

// ------------------------------------------------------------ categories

type CategorySeed = [id: number, name: string, children?: CategorySeed[]];

const CATEGORIES: CategorySeed[] = [
  [1, 'Điện thoại & Máy tính bảng', [
    [101, 'Điện thoại'],
    [102, 'Máy tính bảng'],
    [103, 'Phụ kiện điện thoại', [
      [1031, 'Ốp lưng'],
      [1032, 'Sạc & cáp'],
    ]],
  ]],
  [2, 'Máy tính & Laptop', [[201, 'Laptop'], [202, 'Máy tính để bàn'], [203, 'Linh kiện & phụ kiện']]],
  [3, 'Thời trang', [[301, 'Thời trang nam'], [302, 'Thời trang nữ'], [303, 'Giày dép'], [304, 'Túi xách']]],
  [4, 'Đồ gia dụng', [[401, 'Đồ nhà bếp'], [402, 'Nội thất']]],
  [5, 'Sách & Văn phòng phẩm', [[501, 'Sách'], [502, 'Văn phòng phẩm']]],
  [6, 'Thể thao & Dã ngoại', [[601, 'Xe đạp'], [602, 'Đồ cắm trại']]],
  [7, 'Mẹ & Bé', [[701, 'Xe đẩy'], [702, 'Quần áo trẻ em']]],
  [8, 'Đồ chơi', [[801, 'Lắp ráp & xếp hình'], [802, 'Thú bông & búp bê']]],
  [9, 'Xe cộ', [[901, 'Xe máy'], [902, 'Phụ tùng']]],
  [10, 'Nhạc cụ', [[1001, 'Guitar'], [1002, 'Đàn phím']]],
  [11, 'Đồ điện tử', [[1101, 'Tai nghe'], [1102, 'Máy ảnh'], [1103, 'Loa'], [1104, 'Máy chơi game'], [1105, 'Đồng hồ']]],
  [12, 'Khác', [[19, 'Đồ khác']]],
];

function categories(world: Pick<World, 'settings'>): StoredCategory[] {
  const out: StoredCategory[] = [];
  const walk = (seeds: CategorySeed[], parentId: number | undefined) => {
    for (const [id, name, children] of seeds) {
      out.push({
        id,
        name,
        icon: `${world.settings.baseUrl}/media/img/category-${id}.png`,
        parentId,
        isParrent: children !== undefined,
      });
      if (children) walk(children, id);
    }
  };
  walk(CATEGORIES, undefined);
  return out;
}

type AttributeSeed = Rec<'AttributeByCategory'> & { id: number; dataType: string; title: string };

const ATTRIBUTES: Record<string, AttributeSeed> = {
  brand: { id: 1, dataType: 'TEXT_SINGLE', description: 'Tên hãng sản xuất', title: 'Hãng sản xuất', max: 50, min: 1, required: true },
  storage: { id: 2, dataType: 'INTEGER', description: 'Dung lượng bộ nhớ trong', title: 'Dung lượng (GB)', max: 2048, min: 1, required: true },
  screen: { id: 3, dataType: 'FLOAT', description: 'Đường chéo màn hình', title: 'Kích thước màn hình (inch)', max: 20, min: 1, required: false },
  state: { id: 4, dataType: 'TEXT_MULTI', description: 'Trầy xước, pin, sửa chữa…', title: 'Mô tả tình trạng', max: 500, min: 0, required: false },
  colour: { id: 5, dataType: 'SELECT_SINGLE', description: 'Màu của máy', title: 'Màu sắc', required: true, values: ['Đen', 'Trắng', 'Xanh', 'Vàng', 'Hồng'] },
  extras: { id: 6, dataType: 'SELECT_MULTI', description: 'Những thứ đi kèm', title: 'Phụ kiện đi kèm', required: false, values: ['Sạc', 'Cáp', 'Tai nghe', 'Hộp', 'Ốp lưng'] },
  bought: { id: 7, dataType: 'DATE', description: 'Ngày mua sản phẩm', title: 'Ngày mua', required: false },
  photos: { id: 8, dataType: 'IMAGE_DIRECT', description: 'Chụp trực tiếp bằng máy ảnh', title: 'Ảnh chụp thực tế', max: 3, min: 0, required: false },
  ram: { id: 9, dataType: 'SELECT_SINGLE', description: 'Bộ nhớ RAM', title: 'RAM', required: true, values: ['4GB', '8GB', '16GB', '32GB'] },
  size: { id: 10, dataType: 'SELECT_SINGLE', description: 'Kích cỡ', title: 'Size', required: true, values: ['S', 'M', 'L', 'XL', 'XXL'] },
  material: { id: 11, dataType: 'TEXT_SINGLE', description: 'Chất liệu chính', title: 'Chất liệu', max: 100, min: 0, required: false },
  colours: { id: 12, dataType: 'SELECT_MULTI', description: 'Các màu có trên sản phẩm', title: 'Màu sắc', required: false, values: ['Đen', 'Trắng', 'Đỏ', 'Xanh', 'Nâu', 'Be'] },
  wheel: { id: 13, dataType: 'INTEGER', description: 'Cỡ bánh xe', title: 'Cỡ bánh (inch)', max: 29, min: 12, required: false },
  weight: { id: 14, dataType: 'FLOAT', description: 'Khối lượng', title: 'Trọng lượng (kg)', max: 100, min: 0, required: false },
  note: { id: 15, dataType: 'TEXT_MULTI', description: 'Ghi chú thêm', title: 'Ghi chú', max: 300, min: 0, required: false },
};

const CATEGORY_ATTRIBUTES: Record<number, (keyof typeof ATTRIBUTES)[]> = {
  101: ['brand', 'storage', 'screen', 'state', 'colour', 'extras', 'bought', 'photos'],
  102: ['brand', 'storage', 'screen', 'colour', 'bought'],
  201: ['brand', 'ram', 'storage', 'screen', 'bought', 'state'],
  202: ['brand', 'ram', 'storage'],
  301: ['size', 'material', 'colours'],
  302: ['size', 'material', 'colours'],
  303: ['brand', 'size', 'colours'],
  304: ['brand', 'material', 'colours'],
  401: ['brand', 'weight', 'note'],
  402: ['material', 'weight', 'note'],
  601: ['brand', 'wheel', 'weight', 'bought'],
  1101: ['brand', 'colour', 'bought'],
  1102: ['brand', 'state', 'bought', 'photos'],
  1104: ['brand', 'storage', 'extras'],
  1105: ['brand', 'colour', 'bought'],
};

function attributes(): Map<number, Rec<'AttributeByCategory'>[]> {
  const map = new Map<number, Rec<'AttributeByCategory'>[]>();
  for (const [categoryId, keys] of Object.entries(CATEGORY_ATTRIBUTES)) {
    map.set(Number(categoryId), keys.map((key) => ({ ...ATTRIBUTES[key], values: ATTRIBUTES[key].values?.slice() })));
  }
  return map;
}

/** The values a seeded product gives to one attribute of its category. */
function filledValues(attribute: Rec<'AttributeByCategory'>, productId: number, baseUrl: string): string[] {
  const options = attribute.values ?? [];
  switch (attribute.dataType) {
    case 'TEXT_SINGLE':
      return [['Apple', 'Samsung', 'Sony', 'Xiaomi', 'Canon', 'Giant'][productId % 6]];
    case 'INTEGER':
      return [String([64, 128, 256, 512][productId % 4])];
    case 'FLOAT':
      return [['6.1', '6.7', '13.3', '2.5'][productId % 4]];
    case 'TEXT_MULTI':
      return ['Còn tốt, có vài vết xước nhỏ.\nĐã thay pin một lần.'];
    case 'SELECT_SINGLE':
      return options.length ? [options[productId % options.length]] : [];
    case 'SELECT_MULTI':
      return options.filter((_, i) => (productId + i) % 2 === 0);
    case 'DATE':
      return ['2024-03-15T00:00:00'];
    case 'IMAGE_DIRECT':
      return [`${baseUrl}/media/img/attribute-${productId}-1.png`];
    default:
      return [];
  }
}

// ------------------------------------------------------------ members

function members(world: Pick<World, 'settings'>): Member[] {
  const avatar = (id: number) => `${world.settings.baseUrl}/media/img/avatar-${id}.png`;
  const idCard = (id: number) => `${world.settings.baseUrl}/media/img/identity-${id}`;
  return [
    {
      id: 1,
      name: 'Nguyễn Văn An',
      phone: MEMBERS.normal.phone,
      email: MEMBERS.normal.email,
      password: PASSWORD,
      active: true,
      sex: 'MALE',
      birthday: '1992-04-18T00:00:00',
      avatar: avatar(1),
      point: 120.5,
      activedAt: '2024-01-10T02:15:00',
      rating: 4.8,
      identity: {
        identityCardType: 'CCCD',
        identityCardNumber: '079092001234',
        dateOfIssue: '2021-07-01T00:00:00',
        placeOfIssue: 'CA Thành phố Hồ Chí Minh',
        imageCardFront: `${idCard(1)}-front.png`,
        imageCardBack: `${idCard(1)}-back.png`,
      },
      verifiedIdentityCard: 'APPROVED',
    },
    {
      id: 2,
      name: 'Trần Thị Bình',
      phone: MEMBERS.inactive.phone,
      email: MEMBERS.inactive.email,
      password: PASSWORD,
      active: false,
      sex: 'FEMALE',
      point: 0,
      rating: 0,
      identity: {},
    },
    {
      id: 3,
      name: 'Lê Văn Cường',
      phone: MEMBERS.noDefaultAddress.phone,
      email: MEMBERS.noDefaultAddress.email,
      password: PASSWORD,
      active: true,
      sex: 'MALE',
      point: 10,
      activedAt: '2025-02-01T09:00:00',
      rating: 0,
      identity: {},
    },
    {
      id: 4,
      name: 'Phạm Thị Dung',
      phone: '0904567890',
      email: 'dung.pham@velk.vn',
      password: PASSWORD,
      active: true,
      sex: 'FEMALE',
      avatar: avatar(4),
      point: 56,
      activedAt: '2024-05-02T10:00:00',
      rating: 4.5,
      identity: {
        identityCardType: 'CMND',
        identityCardNumber: '025123456',
        dateOfIssue: '2015-03-20T00:00:00',
        placeOfIssue: 'CA Thành phố Hồ Chí Minh',
        imageCardFront: `${idCard(4)}-front.png`,
        imageCardBack: `${idCard(4)}-back.png`,
      },
      verifiedIdentityCard: 'REJECTED',
      identityReason: 'Ảnh giấy tờ bị mờ',
    },
    {
      id: 5,
      name: 'Hoàng Minh Em',
      phone: '0905678901',
      email: 'em.hoang@velk.vn',
      password: PASSWORD,
      active: true,
      sex: 'MALE',
      avatar: avatar(5),
      point: 33,
      activedAt: '2024-08-12T07:30:00',
      rating: 4.2,
      identity: {
        identityCardType: 'PASSPORT',
        identityCardNumber: 'C1234567',
        dateOfIssue: '2022-11-05T00:00:00',
        placeOfIssue: 'CA Thành phố Hà Nội',
        imageCardFront: `${idCard(5)}-front.png`,
        imageCardBack: `${idCard(5)}-back.png`,
      },
      verifiedIdentityCard: 'WAITING_APPROVE',
    },
    {
      id: 6,
      name: 'Vũ Thu Giang',
      phone: '0906789012',
      email: 'giang.vu@velk.vn',
      password: PASSWORD,
      active: true,
      sex: 'FEMALE',
      avatar: avatar(6),
      point: 78,
      activedAt: '2023-12-24T12:00:00',
      rating: 4.9,
      identity: {},
    },
  ];
}

function addresses(world: Pick<World, 'cities' | 'districts' | 'wards' | 'settings'>, people: Member[]): StoredAddress[] {
  const seeds: [id: number, memberId: number, detail: string, cityId: number, districtId: number, wardId: number, isDefault: boolean, lat: number, lon: number][] = [
    [1, 1, '12 Lê Lợi', 50, 5001, 500101, true, 10.7769, 106.7009],
    [2, 1, '25 Hàng Bài', 1, 101, 10101, false, 21.0245, 105.8516],
    [3, 1, '88 Xô Viết Nghệ Tĩnh', 50, 5010, 501004, false, 10.8015, 106.7112],
    [4, 4, '210 Nguyễn Thị Minh Khai', 50, 5003, 500301, true, 10.7798, 106.6899],
    [5, 5, '47 Trần Duy Hưng', 1, 103, 10303, true, 21.0122, 105.8003],
    [6, 6, '15 Bạch Đằng', 20, 2001, 200101, true, 16.0717, 108.2242],
  ];
  return seeds.map(([id, memberId, detail, cityId, districtId, wardId, isDefault, lat, lon]) => {
    const member = people.find((m) => m.id === memberId);
    return {
      id,
      name: member?.name,
      phone: member?.phone,
      cityId,
      districtId,
      wardId,
      addressDetail: detail,
      addressFull: addressText(world, detail, cityId, districtId, wardId),
      defaultAddress: isDefault,
      memberId,
      longitude: lon,
      latitude: lat,
    };
  });
}

// ------------------------------------------------------------ products

type ProductSeed = [name: string, categoryId: number, price: number];

const OTHERS_CHANGE: ProductSeed[] = [
  ['iPhone 12 Pro 128GB', 101, 8_500_000],
  ['Samsung Galaxy S21', 101, 7_200_000],
  ['iPad Air 4 Wi-Fi 64GB', 102, 9_000_000],
  ['Ốp lưng iPhone 13 trong suốt', 1031, 80_000],
  ['Sạc nhanh Anker 20W', 1032, 250_000],
  ['MacBook Air M1 2020', 201, 16_500_000],
  ['Laptop Dell XPS 13', 201, 14_000_000],
  ['Bàn phím cơ Keychron K2', 203, 1_600_000],
  ['Áo khoác jean nam size L', 301, 350_000],
  ['Đầm maxi hoa nhí', 302, 420_000],
  ['Giày Nike Air Force 1 size 42', 303, 1_800_000],
  ['Túi xách da nữ màu nâu', 304, 650_000],
  ['Nồi chiên không dầu Philips', 401, 1_900_000],
  ['Ghế công thái học', 402, 2_500_000],
  ['Bộ sách Harry Potter (7 tập)', 501, 900_000],
  ['Xe đạp địa hình Giant', 601, 5_500_000],
  ['Lều cắm trại 4 người', 602, 1_200_000],
  ['Xe đẩy em bé Joie', 701, 2_200_000],
  ['Bộ Lego Technic 42115', 801, 7_800_000],
  ['Đàn guitar acoustic Yamaha F310', 1001, 2_600_000],
  ['Tai nghe Sony WH-1000XM4', 1101, 4_500_000],
  ['Máy ảnh Fujifilm X-T30', 1102, 15_000_000],
  ['Bình giữ nhiệt Lock&Lock', 401, 199_999.5],
];

const OTHERS_FREE: ProductSeed[] = [
  ['Sách giáo khoa lớp 10', 501, 0],
  ['Quần áo trẻ em 2-3 tuổi', 702, 0],
  ['Chậu cây cảnh nhỏ', 19, 0],
  ['Bộ bát đĩa sứ', 401, 0],
  ['Truyện tranh Doraemon (20 cuốn)', 501, 0],
  ['Gấu bông Teddy', 802, 0],
  ['Kệ sách gỗ 3 tầng', 402, 0],
  ['Vở ô ly (1 lốc)', 502, 0],
  ['Giày thể thao trẻ em size 30', 303, 0],
  ['Máy sấy tóc cũ', 19, 0],
  ['Ấm siêu tốc', 401, 0],
  ['Bàn học trẻ em', 402, 0],
  ['Đồ chơi xếp hình gỗ', 801, 0],
  ['Áo sơ mi công sở nữ', 302, 0],
  ['Loa bluetooth mini', 1103, 0],
  ['Dây sạc Micro USB', 1032, 0],
];

interface OwnSeed {
  name: string;
  categoryId: number;
  price: number;
  type: ProductType;
  status: ProductStatus;
  reason?: string;
  suggestLimit?: number;
}

const NORMAL_OWN: OwnSeed[] = [
  { name: 'Nintendo Switch OLED', categoryId: 1104, price: 6_500_000, type: 'CHANGE', status: 'APPROVED' },
  { name: 'Apple Watch Series 6', categoryId: 1105, price: 4_200_000, type: 'CHANGE', status: 'APPROVED', suggestLimit: 6 },
  { name: 'Đàn organ Casio CT-S300', categoryId: 1002, price: 3_000_000, type: 'CHANGE', status: 'APPROVED', suggestLimit: 2 },
  { name: 'Bộ nồi inox 5 món', categoryId: 401, price: 800_000, type: 'CHANGE', status: 'APPROVED', suggestLimit: 0 },
  { name: 'Sách Đắc Nhân Tâm', categoryId: 501, price: 0, type: 'FREE', status: 'APPROVED' },
  { name: 'Máy lọc không khí Xiaomi', categoryId: 401, price: 2_100_000, type: 'CHANGE', status: 'WAITING_APPROVE' },
  { name: 'Thú nhồi bông', categoryId: 802, price: 0, type: 'FREE', status: 'WAITING_APPROVE' },
  { name: 'Điện thoại Nokia 1280', categoryId: 101, price: 300_000, type: 'CHANGE', status: 'REJECTED', reason: 'Hình ảnh sản phẩm không rõ ràng' },
  { name: 'Vợt cầu lông Yonex', categoryId: 19, price: 700_000, type: 'CHANGE', status: 'REJECTED', reason: 'Thông tin sản phẩm chưa đầy đủ' },
  { name: 'Tai nghe AirPods Pro', categoryId: 1101, price: 3_800_000, type: 'CHANGE', status: 'IN_TRANSACTION' },
  { name: 'Loa Marshall Emberton', categoryId: 1103, price: 3_500_000, type: 'CHANGE', status: 'IN_TRANSACTION' },
  { name: 'Máy ảnh Canon EOS M50', categoryId: 1102, price: 9_000_000, type: 'CHANGE', status: 'EXCHANGED' },
  { name: 'Xe đạp trẻ em', categoryId: 601, price: 0, type: 'FREE', status: 'EXCHANGED' },
];

const NO_ADDRESS_OWN: OwnSeed[] = [
  { name: 'Loa JBL Flip 5', categoryId: 1103, price: 1_800_000, type: 'CHANGE', status: 'APPROVED' },
  { name: 'Đồng hồ Casio MTP', categoryId: 1105, price: 900_000, type: 'CHANGE', status: 'APPROVED' },
  { name: 'Áo len cổ lọ', categoryId: 301, price: 0, type: 'FREE', status: 'WAITING_APPROVE' },
];

const OTHERS_BUSY: (OwnSeed & { memberId: number })[] = [
  { name: 'Máy chơi game PS4 Slim', categoryId: 1104, price: 4_000_000, type: 'CHANGE', status: 'IN_TRANSACTION', memberId: 4 },
  { name: 'Đồng hồ Garmin Forerunner 245', categoryId: 1105, price: 3_600_000, type: 'CHANGE', status: 'IN_TRANSACTION', memberId: 5 },
  { name: 'Nồi cơm điện Sharp', categoryId: 401, price: 0, type: 'FREE', status: 'IN_TRANSACTION', memberId: 6 },
  { name: 'Kindle Paperwhite 4', categoryId: 102, price: 2_800_000, type: 'CHANGE', status: 'EXCHANGED', memberId: 5 },
];

const CONDITIONS: ProductCondition[] = ['NEW', 'LIKE_NEW', 'GOOD', 'QUITE_GOOD', 'NOT_BAD'];
const CONDITION_TEXT: Record<ProductCondition, string> = {
  NEW: 'mới',
  LIKE_NEW: 'như mới',
  GOOD: 'tốt',
  QUITE_GOOD: 'khá tốt',
  NOT_BAD: 'còn dùng được',
};
const REQUEST_CATEGORIES = [[101, 102], [201, 1101], [19], [301, 302, 303], [1102, 1104]];

type ProductWorld = Pick<World, 'settings' | 'attributes' | 'addresses'> & { nextId: World['nextId'] };

/**
 * One product of the world, with the next free ids: `pictures` generated
 * pictures (and, when `withVideo`, a video on every fourth id), posted
 * `ageHours` before the base time from its owner's default address.
 */
function storedProduct(world: ProductWorld, seed: OwnSeed, memberId: number, ageHours: number, pictures: number, withVideo: boolean): StoredProduct {
  const id = world.nextId.product;
  world.nextId.product += 1;
  const media: Rec<'MediaFile'>[] = Array.from({ length: pictures }, (_, i) => {
    const n = i + 1;
    const mediaId = world.nextId.media;
    world.nextId.media += 1;
    return { id: mediaId, url: mediaUrl(world, `img/product-${id}-${n}.png`), fileType: 'IMAGE', fileName: `product-${id}-${n}.png` };
  });
  if (withVideo && id % 4 === 0) {
    const mediaId = world.nextId.media;
    world.nextId.media += 1;
    media.push({ id: mediaId, url: mediaUrl(world, `video/product-${id}.mp4`), fileType: 'VIDEO', fileName: `product-${id}.mp4` });
  }
  const address = world.addresses.find((a) => a.memberId === memberId && a.defaultAddress);
  return {
    id,
    memberId,
    name: seed.name,
    code: `SP${String(id).padStart(5, '0')}`,
    type: seed.type,
    status: seed.status,
    price: seed.price,
    qty: 1 + (id % 3 === 0 ? 1 : 0),
    condition: CONDITIONS[id % CONDITIONS.length],
    categoryId: seed.categoryId,
    memberAddressId: address?.id,
    createdAt: hoursBefore(ageHours),
    updatedAt: hoursBefore(ageHours - 2),
    rating: [4.5, 5, 4, 3.5][id % 4],
    priceDifferenceRatio: 0,
    description: `<p><b>${seed.name}</b> còn dùng tốt.</p><ul><li>Giao dịch tại ${address?.addressFull ?? 'nơi hẹn'}</li><li>Liên hệ trước khi đến xem</li></ul><p>Ảnh chụp đầy đủ: <a href="${mediaUrl(world, `img/product-${id}-1.png`)}">xem ảnh gốc</a></p>`,
    sortDescription: `${seed.name}, tình trạng ${CONDITION_TEXT[CONDITIONS[id % CONDITIONS.length]]}`,
    reason: seed.reason,
    media,
    requestCategoryIds: seed.type === 'CHANGE' ? REQUEST_CATEGORIES[id % REQUEST_CATEGORIES.length] : [],
    attributes: (world.attributes.get(seed.categoryId) ?? []).map((a) => ({
      ...a,
      values: filledValues(a, id, world.settings.baseUrl),
    })),
    suggestLimit: seed.suggestLimit,
  };
}

/** Hours between two seeded products' posting times; the first is this long before the base time. */
const AGE_STEP_HOURS = 5;

function products(world: ProductWorld): StoredProduct[] {
  const out: StoredProduct[] = [];
  const add = (seed: OwnSeed, memberId: number) => {
    out.push(storedProduct(world, seed, memberId, AGE_STEP_HOURS * (out.length + 1), 3, true));
  };
  const owners = [4, 5, 6];
  NORMAL_OWN.forEach((seed) => add(seed, 1));
  NO_ADDRESS_OWN.forEach((seed) => add(seed, 3));
  OTHERS_BUSY.forEach((seed) => add(seed, seed.memberId));
  OTHERS_CHANGE.forEach(([name, categoryId, price], i) =>
    add({ name, categoryId, price, type: 'CHANGE', status: 'APPROVED' }, owners[i % 3]),
  );
  OTHERS_FREE.forEach(([name, categoryId, price], i) =>
    add({ name, categoryId, price, type: 'FREE', status: 'APPROVED' }, owners[(i + 1) % 3]),
  );
  return out;
}

// ------------------------------------------------------------ extra products

/** Goods for the extra swap products: name, leaf category, a typical value in đồng. */
const EXTRA_GOODS: ProductSeed[] = [
  ['Điện thoại Xiaomi Redmi Note 11', 101, 3_200_000],
  ['Điện thoại OPPO Reno6', 101, 4_100_000],
  ['Máy tính bảng Samsung Galaxy Tab A8', 102, 3_900_000],
  ['Ốp lưng Samsung S22 chống sốc', 1031, 120_000],
  ['Cáp sạc Type-C Baseus 1m', 1032, 90_000],
  ['Laptop Lenovo ThinkPad T480', 201, 7_500_000],
  ['Laptop Asus VivoBook 15', 201, 6_200_000],
  ['Chuột không dây Logitech M331', 203, 280_000],
  ['Màn hình LG 24 inch', 202, 2_300_000],
  ['Áo sơ mi nam Việt Tiến', 301, 300_000],
  ['Áo dài lụa tơ tằm', 302, 1_100_000],
  ['Giày Biti’s Hunter size 41', 303, 650_000],
  ['Balo laptop Mikkor', 304, 450_000],
  ['Nồi cơm điện Cuckoo 1.8L', 401, 1_700_000],
  ['Máy xay sinh tố Sunhouse', 401, 550_000],
  ['Bàn làm việc gỗ thông', 402, 1_300_000],
  ['Sách Nhà Giả Kim', 501, 60_000],
  ['Bộ bút màu Thiên Long 24 màu', 502, 85_000],
  ['Xe đạp thể thao Asama', 601, 2_900_000],
  ['Túi ngủ dã ngoại', 602, 350_000],
  ['Xe đẩy gấp gọn Seebaby', 701, 1_500_000],
  ['Bộ Lego City 60292', 801, 1_200_000],
  ['Xe máy Honda Wave Alpha 2019', 901, 12_500_000],
  ['Mũ bảo hiểm Fullface Asia', 902, 400_000],
  ['Đàn ukulele concert', 1001, 700_000],
  ['Tai nghe Bluetooth Soundpeats', 1101, 650_000],
  ['Máy ảnh Sony Alpha A6000', 1102, 6_800_000],
  ['Loa Bluetooth Xiaomi Mi Portable', 1103, 500_000],
  ['Tay cầm Xbox Series', 1104, 1_100_000],
  ['Đồng hồ Casio G-Shock GA-2100', 1105, 2_400_000],
];

/** How the extra products tell themselves apart: a colour, a state or a selling point. */
const EXTRA_DETAILS = ['màu đen', 'màu trắng', 'còn bảo hành', 'đã qua sử dụng', 'mới 95%', 'đủ hộp', 'bản quốc tế', 'hàng chính hãng', 'ít dùng', 'còn mới'];

/**
 * `count` more approved swap products, owned in turn by the members other
 * than the three that tests sign in as, each with one picture, posted an hour
 * apart after every seeded product (so they come last in the newest-first
 * lists). Prices vary around each good's value and keep a fraction of a đồng.
 */
function extraProducts(world: ProductWorld, count: number, after: readonly StoredProduct[]): StoredProduct[] {
  const owners = [4, 5, 6];
  const startAge = AGE_STEP_HOURS * (after.length + 1);
  return Array.from({ length: count }, (_, i) => {
    const [good, categoryId, value] = EXTRA_GOODS[i % EXTRA_GOODS.length];
    const detail = EXTRA_DETAILS[Math.floor(i / EXTRA_GOODS.length) % EXTRA_DETAILS.length];
    const factor = 0.6 + ((i * 37) % 81) / 100;
    const price = Math.round((value * factor) / 1000) * 1000 + 0.5;
    const seed: OwnSeed = { name: `${good} ${detail}`, categoryId, price, type: 'CHANGE', status: 'APPROVED' };
    return storedProduct(world, seed, owners[i % owners.length], startAge + i, 1, false);
  });
}

// ------------------------------------------------------------ orders

export const SETTING_CHANGES: Rec<'SettingChange'>[] = [
  { id: 1, code: 'SELT_CHANGE', name: 'Tự trao đổi', serviceAmount: 0, isSelect: false },
  { id: 2, code: 'VELK_SHIP', name: 'Velk giao hàng', serviceAmount: 15_000, shipAmount: 30_000, depositAmount: 50_000, isSelect: false },
  { id: 3, code: 'MEET_UP', name: 'Gặp mặt tại điểm hẹn', serviceAmount: 5_000, isSelect: false },
];

export function amountOf(methods: Rec<'SettingChange'>[]): number {
  return Math.round(
    methods.reduce((sum, m) => sum + (m.serviceAmount ?? 0) + (m.shipAmount ?? 0) + (m.depositAmount ?? 0), 0),
  );
}

interface OrderSeed {
  /** The requesting member of a free-item order; a swap's requester is the offered product's owner. */
  requesterId?: number;
  request: string;
  target?: string;
  status: OrderStatus;
  paid?: boolean;
  paymented?: boolean;
  methods: number[];
  reason?: string;
}

const ORDERS: OrderSeed[] = [
  { request: 'Kindle Paperwhite 4', target: 'Máy ảnh Canon EOS M50', status: 'SUCCESSFUL', paid: true, methods: [2] },
  { requesterId: 6, request: 'Xe đạp trẻ em', status: 'SUCCESSFUL', paid: true, methods: [1] },
  { request: 'Laptop Dell XPS 13', target: 'Đàn organ Casio CT-S300', status: 'REJECTED', methods: [2], reason: 'Người nhận từ chối trao đổi' },
  { request: 'Nintendo Switch OLED', target: 'Tai nghe Sony WH-1000XM4', status: 'REJECTED', methods: [1], reason: 'Không phù hợp nhu cầu' },
  { request: 'Xe đạp địa hình Giant', target: 'Apple Watch Series 6', status: 'CANCELED', methods: [3], reason: 'Người yêu cầu đã hủy' },
  { requesterId: 6, request: 'Sách Đắc Nhân Tâm', status: 'CANCELED', methods: [2], reason: 'Người yêu cầu đã hủy' },
  { request: 'Tai nghe AirPods Pro', target: 'Máy chơi game PS4 Slim', status: 'PROCESSING', methods: [2] },
  { request: 'Đồng hồ Garmin Forerunner 245', target: 'Loa Marshall Emberton', status: 'PROCESSING', paid: true, paymented: true, methods: [1] },
  { requesterId: 1, request: 'Nồi cơm điện Sharp', status: 'PROCESSING', methods: [2] },
  { request: 'Nintendo Switch OLED', target: 'iPhone 12 Pro 128GB', status: 'WAITING_CONFIRM', methods: [1, 2, 3] },
  { request: 'MacBook Air M1 2020', target: 'Apple Watch Series 6', status: 'WAITING_CONFIRM', methods: [1, 2] },
  { requesterId: 1, request: 'Gấu bông Teddy', status: 'WAITING_CONFIRM', methods: [1, 2] },
  { requesterId: 5, request: 'Sách Đắc Nhân Tâm', status: 'WAITING_CONFIRM', methods: [1, 2] },
];

function orders(world: World): StoredOrder[] {
  const byName = (name: string) => {
    const product = world.products.find((p) => p.name === name);
    if (!product) throw new Error(`stand-in seed: no product ${name}`);
    return product;
  };
  const frames = offeredFrameTimes(world);
  return ORDERS.map((seed, i) => {
    const id = world.nextId.order;
    world.nextId.order += 1;
    const request = byName(seed.request);
    const target = seed.target ? byName(seed.target) : undefined;
    const requesterId = target ? target.memberId : (seed.requesterId ?? 1);
    const offered = SETTING_CHANGES.filter((m) => seed.methods.includes(m.id ?? 0));
    const decided = seed.status !== 'WAITING_CONFIRM';
    const chosen = decided ? offered[0] : undefined;
    const needsFrame = chosen !== undefined && chosen.code !== 'SELT_CHANGE';
    const frame = needsFrame ? frames[i % frames.length] : undefined;
    const created = hoursBefore((ORDERS.length - i) * 20);
    return {
      id,
      code: `VX${String(id).padStart(6, '0')}`,
      requesterId,
      requestProductId: request.id,
      targetProductId: target?.id,
      memberAddressId: request.type === 'FREE' ? world.addresses.find((a) => a.memberId === requesterId && a.defaultAddress)?.id : undefined,
      orderType: request.type,
      status: seed.status,
      paymentOrderStatus: seed.paid ? 'PAID' : 'NOT_YET_PAID',
      paymented: seed.paymented ?? seed.paid ?? false,
      amount: amountOf(chosen ? [chosen] : offered),
      createdAt: created,
      updatedAt: created,
      reason: seed.reason,
      settingChanges: chosen ? [chosen] : offered,
      frameTimes: decided ? (frame ? [frame] : []) : frames,
      orderSettingChangeId: chosen?.id,
      orderFrameTimeId: frame?.id,
    };
  });
}

// ------------------------------------------------------------ notifications

function notifications(world: World): World['notifications'] {
  const out: World['notifications'] = [];
  let id = 1;
  const add = (memberId: number, name: string, content: string, hours: number, read: boolean, orderId?: number) => {
    out.push({
      memberId,
      record: {
        id,
        image: mediaUrl(world, `img/notification-${id}.png`),
        name,
        type: orderId === undefined ? 'SYSTEM' : 'ORDER',
        createdAt: hoursBefore(hours),
        shortContent: content.length > 60 ? `${content.slice(0, 57)}...` : content,
        content,
        dynamicData: orderId === undefined ? undefined : { orderId: String(orderId), targetScreenCode: 'ORDER_DETAIL' },
        read,
      },
    });
    id += 1;
  };
  const orderOf = (requestName: string, status: OrderStatus) =>
    world.orders.find((o) => o.status === status && world.products.find((p) => p.id === o.requestProductId)?.name === requestName)?.id;
  add(1, 'Yêu cầu trao đổi mới', 'Phạm Thị Dung muốn đổi iPhone 12 Pro 128GB lấy Nintendo Switch OLED của bạn.', 1, false, orderOf('Nintendo Switch OLED', 'WAITING_CONFIRM'));
  add(1, 'Yêu cầu nhận đồ tặng', 'Hoàng Minh Em muốn nhận Sách Đắc Nhân Tâm của bạn.', 2, false, orderOf('Sách Đắc Nhân Tâm', 'WAITING_CONFIRM'));
  add(1, 'Đơn trao đổi đang xử lý', 'Đơn nhận Nồi cơm điện Sharp đã được xác nhận.', 5, false, orderOf('Nồi cơm điện Sharp', 'PROCESSING'));
  add(1, 'Sản phẩm bị từ chối', 'Điện thoại Nokia 1280 chưa được duyệt: Hình ảnh sản phẩm không rõ ràng.', 8, false);
  add(1, 'Khuyến mãi', 'Miễn phí giao hàng Velk cho 3 đơn đầu tiên trong tháng.', 12, false);
  add(1, 'Đơn trao đổi đã xác nhận', 'Đơn đổi Loa Marshall Emberton lấy Đồng hồ Garmin Forerunner 245 đã được xác nhận.', 20, true, orderOf('Đồng hồ Garmin Forerunner 245', 'PROCESSING'));
  add(1, 'Thanh toán thành công', 'Bạn đã thanh toán phí cho đơn đổi Đồng hồ Garmin Forerunner 245.', 22, true, orderOf('Đồng hồ Garmin Forerunner 245', 'PROCESSING'));
  add(1, 'Đơn trao đổi bị từ chối', 'Yêu cầu đổi Laptop Dell XPS 13 đã bị từ chối.', 30, true, orderOf('Laptop Dell XPS 13', 'REJECTED'));
  add(1, 'Đơn trao đổi đã hủy', 'Bạn đã hủy yêu cầu đổi Xe đạp địa hình Giant.', 40, true, orderOf('Xe đạp địa hình Giant', 'CANCELED'));
  add(1, 'Sản phẩm đã được duyệt', 'Nintendo Switch OLED đã được duyệt và hiển thị trên Velk.', 50, true);
  add(1, 'Sản phẩm đã được duyệt', 'Apple Watch Series 6 đã được duyệt và hiển thị trên Velk.', 60, true);
  add(1, 'Trao đổi thành công', 'Đơn đổi Máy ảnh Canon EOS M50 lấy Kindle Paperwhite 4 đã hoàn tất.', 80, true, orderOf('Kindle Paperwhite 4', 'SUCCESSFUL'));
  add(1, 'Xác minh danh tính', 'Thông tin danh tính của bạn đã được duyệt.', 100, true);
  add(1, 'Chào mừng bạn đến với Velk', 'Đăng sản phẩm đầu tiên để bắt đầu trao đổi.', 200, true);
  add(3, 'Chào mừng bạn đến với Velk', 'Thêm địa chỉ nhận hàng để bắt đầu trao đổi.', 3, false);
  add(3, 'Sản phẩm đã được duyệt', 'Loa JBL Flip 5 đã được duyệt và hiển thị trên Velk.', 30, true);
  return out;
}

// ------------------------------------------------------------ the world

/**
 * The world at start. `extraProducts` adds that many approved swap products of
 * other members (see `extraProducts`), for long lists; default none.
 */
export function createWorld(settings: WorldSettings, extra: { readonly extraProducts?: number } = {}): World {
  const world: World = {
    settings,
    members: [],
    addresses: [],
    cities: [],
    districts: [],
    wards: [],
    categories: [],
    attributes: new Map(),
    products: [],
    orders: [],
    partners: [],
    methods: SETTING_CHANGES.map((m) => ({ ...m })),
    notifications: [],
    config: {
      orderLimitPrice: 20_000_000,
      orderLimitChangeDate: 3,
      orderLimitVerifiedIdentity: 5_000_000,
      productVerifyLimitPrice: 3_000_000,
    },
    tokens: new Map(),
    uploads: new Map(),
    nextId: { member: 7, address: 7, product: 1, order: 1, media: 1, upload: 1 },
  };
  Object.assign(world, geography());
  world.members = members(world);
  world.addresses = addresses(world, world.members);
  world.categories = categories(world);
  world.attributes = attributes();
  world.products = products(world);
  world.orders = orders(world);
  world.notifications = notifications(world);
  world.products.push(...extraProducts(world, extra.extraProducts ?? 0, world.products));
  world.partners = [
    { id: 1, createdAt: '2024-01-01T00:00:00', updatedAt: '2024-06-01T00:00:00', code: 'MOMO', name: 'Ví MoMo', type: 'WALLET', icon: mediaUrl(world, 'img/partner-momo.png') },
    { id: 2, createdAt: '2024-01-01T00:00:00', updatedAt: '2024-06-01T00:00:00', code: 'BANK_TRANSFER', name: 'Chuyển khoản ngân hàng', type: 'BANK', icon: mediaUrl(world, 'img/partner-bank.png') },
    { id: 3, createdAt: '2024-01-01T00:00:00', updatedAt: '2024-06-01T00:00:00', code: 'COD', name: 'Thanh toán khi nhận hàng', type: 'CASH', icon: mediaUrl(world, 'img/partner-cod.png') },
  ];
  return world;
}
