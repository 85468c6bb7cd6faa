import type { Component } from 'vue'
import Alipay from '~icons/mingcute/alipay-fill'
import Arrow from '~icons/mingcute/right-line'
import Bill from '~icons/mingcute/bill-line'
import ArrowDown from '~icons/mingcute/down-line'
import ArrowLeft from '~icons/mingcute/left-line'
import ArrowUp from '~icons/mingcute/up-line'
import Calendar from '~icons/mingcute/calendar-line'
import Camera from '~icons/mingcute/camera-line'
import Chat from '~icons/mingcute/chat-1-line'
import Check from '~icons/mingcute/check-line'
import CheckCircle from '~icons/mingcute/check-circle-fill'
import Clear from '~icons/mingcute/close-circle-fill'
import Clock from '~icons/mingcute/time-line'
import CloseCircle from '~icons/mingcute/close-circle-line'
import Cross from '~icons/mingcute/close-line'
import Diamond from '~icons/mingcute/diamond-fill'
import Eye from '~icons/mingcute/eye-2-line'
import EyeClose from '~icons/mingcute/eye-close-line'
import File from '~icons/mingcute/file-line'
import Group from '~icons/mingcute/group-line'
import Location from '~icons/mingcute/location-fill'
import Mail from '~icons/mingcute/mail-line'
import MapLine from '~icons/mingcute/map-line'
import LocationLine from '~icons/mingcute/location-line'
import Minus from '~icons/mingcute/minimize-line'
import Phone from '~icons/mingcute/phone-fill'
import PhoneLine from '~icons/mingcute/phone-line'
import Pic from '~icons/mingcute/pic-line'
import Question from '~icons/mingcute/question-line'
import Round from '~icons/mingcute/round-line'
import Search from '~icons/mingcute/search-line'
import Shield from '~icons/mingcute/shield-line'
import ThumbUp from '~icons/mingcute/thumb-up-2-fill'
import ThumbUpLine from '~icons/mingcute/thumb-up-2-line'
import User from '~icons/mingcute/user-3-line'
import Wechat from '~icons/mingcute/wechat-fill'
import WechatPay from '~icons/mingcute/wechat-pay-fill'

/**
 * The icons the app draws, under the names screens and Vant's own components
 * ask for (`<van-icon name="arrow">`, a cell's link arrow, a toast's tick).
 * Each is compiled into an inline SVG at build time; a name missing here
 * draws an empty box of the icon's size, so add it here when a screen needs one
 * (the icon test fails for a name used in `src/` that has no drawing here).
 */
export const glyphs: Record<string, Component> = {
  alipay: Alipay,
  arrow: Arrow,
  'arrow-down': ArrowDown,
  'arrow-left': ArrowLeft,
  'arrow-up': ArrowUp,
  'calendar-o': Calendar,
  'chat-o': Chat,
  checked: CheckCircle,
  circle: Round,
  clear: Clear,
  'clock-o': Clock,
  close: CloseCircle,
  'closed-eye': EyeClose,
  cross: Cross,
  description: File,
  diamond: Diamond,
  'envelop-o': Mail,
  'eye-o': Eye,
  fail: Cross,
  'friends-o': Group,
  'good-job': ThumbUp,
  'good-job-o': ThumbUpLine,
  location: Location,
  'location-o': LocationLine,
  'manager-o': User,
  'map-marked': MapLine,
  minus: Minus,
  'notes-o': Bill,
  phone: Phone,
  'phone-o': PhoneLine,
  photo: Pic,
  'photo-fail': Pic,
  photograph: Camera,
  'question-o': Question,
  search: Search,
  'shield-o': Shield,
  success: Check,
  wechat: Wechat,
  'wechat-pay': WechatPay,
}
