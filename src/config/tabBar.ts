/*
 * Holds the colours, sizes, icons and four entries of the bottom tab bar as constant data.
 */
import home from '~icons/tabbar/1'
import homeOn from '~icons/tabbar/11'
import enterprise from '~icons/tabbar/2'
import enterpriseOn from '~icons/tabbar/22'
import live from '~icons/tabbar/4'
import liveOn from '~icons/tabbar/44'
import user from '~icons/tabbar/3'
import userOn from '~icons/tabbar/33'
import release from '~icons/tabbar/release'

/**
 * The pagePath values match the route table's rows marked `tab`, in the same order, so a change to
 * the tabs touches both. Icon file numbers don't follow that order: 直播 uses 4 and 44, 我的 uses 3
 * and 33.
 */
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
