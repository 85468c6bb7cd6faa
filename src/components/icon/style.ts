// what Vant's icon style brings, less the icon font
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import './icon.css'
