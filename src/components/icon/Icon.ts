import { computed, defineComponent, h, type PropType } from 'vue'
import { Badge } from 'vant/es/badge'
import type { BadgeProps } from 'vant'
import { glyphs } from './glyphs'

/**
 * Stands in for Vant's `Icon` everywhere (the build points Vant's icon module
 * here): the same props and classes, drawn as a compiled SVG in place of the
 * icon font. A name with a "/" is an image address, as in Vant.
 */
export const iconProps = {
  dot: Boolean,
  tag: { type: String as PropType<keyof HTMLElementTagNameMap>, default: 'i' },
  name: String,
  size: [Number, String],
  badge: [Number, String],
  color: String,
  badgeProps: Object as PropType<Partial<BadgeProps>>,
  classPrefix: String,
}

const addUnit = (value: number | string | undefined) =>
  value === undefined || value === '' ? undefined : /^-?\d+(\.\d+)?$/.test(String(value)) ? `${value}px` : String(value)

export const Icon = defineComponent({
  name: 'VanIcon',
  props: iconProps,
  setup(props, { slots }) {
    const isImage = computed(() => !!props.name?.includes('/'))
    return () => {
      const prefix = props.classPrefix || 'van-icon'
      const glyph = !isImage.value && props.name ? glyphs[props.name] : undefined
      return h(
        Badge,
        {
          dot: props.dot,
          tag: props.tag,
          class: [prefix, 'app-icon', isImage.value ? '' : `${prefix}-${props.name}`],
          style: { color: props.color, fontSize: addUnit(props.size) },
          content: props.badge,
          ...props.badgeProps,
        },
        {
          default: () => [
            slots.default?.(),
            isImage.value ? h('img', { class: 'van-icon__image', src: props.name }) : glyph ? h(glyph, { 'aria-hidden': 'true' }) : null,
          ],
        },
      )
    }
  },
})

export default Icon
