// Fixed constants of the application.

export const AppConfig = {
  /** The price (đồng) from which posting needs a verified identity when the service gives no limit. */
  priceDefault: 100000,
  /** Marks a morning hand-over time frame. */
  am: 'AM',
  /** Media types of a product's media list. */
  video: 'VIDEO',
  image: 'IMAGE',
  /** Shown on the photo upload page. */
  htmlNoteTakeImage:
    '<body><p><b>Để bán nhanh hơn:</b></p> <p>Xoay camera khổ ngang để hình hiển thị đẹp hơn. Chụp từ nhiều góc của sản phẩm (mặt trước, mặt sau, mặt bên)</p> <p><b>Không nên</b></p><p>Sử dụng hình ảnh trùng lắp hoặc lấy từ internet Chèn số điện thoại/ email/ logo vào hình</p> </body>',
  /** The terms shown on the posting flow's terms screen (placeholder text). */
  htmlTerm:
    '<body><h3>Điều khoản sử dụng</h3><p>Khi đăng tin trên Velk Exchange, bạn cam kết món đồ thuộc quyền sở hữu của bạn, mô tả đúng tình trạng thực tế và không thuộc danh mục hàng cấm.</p><p>Velk Exchange có quyền từ chối hoặc gỡ tin vi phạm.</p></body>',
  /** The privacy-policy page opened from the account screen (a build setting). */
  termLinks: process.env.EXPO_PUBLIC_TERMS_URL ?? 'https://velk.vn/privacy-policy',
} as const;
