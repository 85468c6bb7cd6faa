import home from '@/static/images/tabbar/1.svg'
import homeOn from '@/static/images/tabbar/11.svg'
import enterprise from '@/static/images/tabbar/2.svg'
import enterpriseOn from '@/static/images/tabbar/22.svg'
import live from '@/static/images/tabbar/4.svg'
import liveOn from '@/static/images/tabbar/44.svg'
import user from '@/static/images/tabbar/3.svg'
import userOn from '@/static/images/tabbar/33.svg'
import release from '@/static/images/tabbar/release.svg'

export const tabBar = {
  color: '#666666',
  selectedColor: '#7B60F9',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  fontSize: 10,
  midButton: { width: 53, height: 53, icon: release },
  list: [
    { pagePath: 'pages/index/index', text: '首页', icon: home, selectedIcon: homeOn },
    { pagePath: 'pages/enterprise/enterprise', text: '企业', icon: enterprise, selectedIcon: enterpriseOn },
    { pagePath: 'pages/live/live', text: '直播', icon: live, selectedIcon: liveOn },
    { pagePath: 'pages/user/user', text: '我的', icon: user, selectedIcon: userOn },
  ],
} as const
