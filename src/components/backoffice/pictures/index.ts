/**
 * The back office's own pictures: small SVG files made for these screens
 * (arrow, tick boxes, card and calendar icons, stars, sex icons, upload tile,
 * remove badge) and sample logos for the sample records.
 */
import more_n from './more_n.svg'
import all_sel_ok from './all_sel_ok.svg'
import all_sel_no from './all_sel_no.svg'
import ruzhi_card from './ruzhi_card.svg'
import date from './date.svg'
import shaixuan from './shaixuan.svg'
import sex_b from './sex_b.svg'
import sex_g from './sex_g.svg'
import xx_sel from './xx_sel.svg'
import xx_no from './xx_no.svg'
import upload_icon_bg from './upload_icon_bg.svg'
import img_remove from './img_remove.svg'
import back_white from './back_white.svg'
import filing_badge from './filing_badge.svg'
import avatar from './avatar.svg'
import zz_icon from './zz_icon.svg'
import default_data from './default_data.svg'
import sel_s_b_a from './sel_s_b_a.svg'
import sel_s_b_n from './sel_s_b_n.svg'
import m_b from './m_b.svg'
import logo_icon from './logo_icon.svg'
import school_icon from './school_icon.svg'
import school_logo from './school_logo.svg'
import device1 from './device1.svg'
import device2 from './device2.svg'
import device3 from './device3.svg'
import device4 from './device4.svg'
import device5 from './device5.svg'
import device6 from './device6.svg'
import device7 from './device7.svg'
import device8 from './device8.svg'
import logo_1 from './logo_1.svg'
import logo_2 from './logo_2.svg'
import logo_3 from './logo_3.svg'
import logo_4 from './logo_4.svg'

export const pictures = {
  more_n,
  all_sel_ok,
  all_sel_no,
  ruzhi_card,
  date,
  shaixuan,
  sex_b,
  sex_g,
  xx_sel,
  xx_no,
  upload_icon_bg,
  img_remove,
  back_white,
  filing_badge,
  avatar,
  /** an organisation unit */
  zz_icon,
  /** the empty-list picture */
  default_data,
  /** the arrows under the filter tabs: the active one and the others */
  sel_s_b_a,
  sel_s_b_n,
  /** the small drop-down arrow of a picker row */
  m_b,
  /** the school filing badge: the disc beneath the school glyph */
  logo_icon,
  school_icon,
  /** a school's placeholder logo */
  school_logo,
} as const

/** The device categories' icons, by their number. */
export const deviceIcons = { device1, device2, device3, device4, device5, device6, device7, device8 } as const

/** Sample logos, one per sample firm. */
export const sampleLogos = [logo_1, logo_2, logo_3, logo_4] as const

/** The sex icon of a person card: 1 shows the male one, any other value the female one. */
export function sexIcon(sex: unknown): string {
  return sex === 1 || sex === '1' ? pictures.sex_b : pictures.sex_g
}
