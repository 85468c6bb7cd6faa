import home from '@/static/images/tabbar/1.png'
import homeOn from '@/static/images/tabbar/11.png'
import enterprise from '@/static/images/tabbar/2.png'
import enterpriseOn from '@/static/images/tabbar/22.png'
import live from '@/static/images/tabbar/4.png'
import liveOn from '@/static/images/tabbar/44.png'
import user from '@/static/images/tabbar/3.png'
import userOn from '@/static/images/tabbar/33.png'
import release from '@/static/images/tabbar/release.png'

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
