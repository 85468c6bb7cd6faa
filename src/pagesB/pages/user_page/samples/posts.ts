/*
 * Supplies fixed posts for the recruitment list, one notice detail and the starting pictures of
 * the publishing form. The exports are functions that build new objects and arrays at each call,
 * so a screen can change its data without touching the shared `posts`. The notice takes its title
 * and time from the first post.
 */
import type { RecruitPost } from '@/components/recruit-post/types'

/** Sample recruitment posts: the post screens ask the service for nothing. */

export interface NoticeDetail {
  id: number
  title: string
  content: string
  time: string
  img: string[]
  /** likes */
  give: number
}

/**
 * `photo(3)` gives "/static/image/zhaopin/photo-3.png".
 */
const photo = (n: number) => `/static/image/zhaopin/photo-${n}.png`

/**
 * The posts carry four, one, no, two and three pictures, which gives a layout the empty and single
 * cases too. The first entry also feeds `noticeSample`, so moving it changes the notice.
 */
const posts: RecruitPost[] = [
  {
    id: 1,
    title: '湖里区电子厂招普工20名，包吃包住',
    contnet: '长白班，坐着上班，综合工资5500-7000元，满三个月另发全勤奖；18-45岁男女不限，无经验可带，入职即买社保。',
    imgs: [photo(1), photo(2), photo(3), photo(4)],
    time: '2024-06-12 09:30',
  },
  {
    id: 2,
    title: '物流园急招叉车司机，持证优先',
    contnet: '两班倒，月休四天，底薪加计件；需持有效叉车证，有仓库工作经验者优先，可提供员工宿舍。',
    imgs: [photo(5)],
    time: '2024-06-11 16:05',
  },
  {
    id: 3,
    title: '暑假工招聘：奶茶门店店员',
    contnet: '七月至八月，每天工作8小时，时薪18元，学生可报名，提供岗前培训与工作餐。',
    imgs: [],
    time: '2024-06-10 11:20',
  },
  {
    id: 4,
    title: '服装厂招熟练车位工与质检员',
    contnet: '计件工资，熟手月入8000元以上；质检员要求细心负责，能看懂尺寸表，工作地点在泉州鲤城区。',
    imgs: [photo(6), photo(7)],
    time: '2024-06-08 14:48',
  },
  {
    id: 5,
    title: '写字楼保洁阿姨，早班半天',
    contnet: '早上6点到11点，月薪2800元，离地铁站步行五分钟，年龄55岁以下，身体健康即可。',
    imgs: [photo(8), photo(1), photo(5)],
    time: '2024-06-06 08:12',
  },
]

/** A fresh copy for each screen that opens. */
export const recruitSamples = (): RecruitPost[] => posts.map((p) => ({ ...p, imgs: [...p.imgs] }))

/**
 * The text separates its paragraphs with "\n", so the view has to keep line breaks to show them.
 */
export const noticeSample = (): NoticeDetail => ({
  id: 1,
  title: posts[0].title,
  content:
    '长白班，坐着上班，综合工资5500-7000元，满三个月另发全勤奖。\n岗位要求：18-45岁，男女不限，无经验可带，能适应流水线工作。\n福利待遇：包吃包住，入职即买社保，节日发放福利。\n面试地址：厦门市湖里区安岭路工业园3号楼一层招聘处。',
  time: posts[0].time,
  img: [photo(1), photo(2), photo(3), photo(4)],
  give: 36,
})

/** The publishing form starts with three sample pictures. */
export const publishSamplePictures = (): string[] => [photo(2), photo(4), photo(7)]
