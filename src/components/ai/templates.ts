/** A template row of the catalogue and the search (`/ai-template`). */
export interface TemplateRow {
  id: number | string
  template_name: string
  description: string
}

/** A template type tab (`/ai-template-type`). */
export interface TemplateType {
  id: number | string
  type_name: string
}

/** The card colours, by the card's position in the list modulo 6. */
export const TEMPLATE_COLOURS = ['#3592f8', '#9f74fa', '#ef67a1', '#11a9f2', '#fa775d', '#e871db'] as const

/** The colour of the card at `index`. */
export const cardColour = (index: number) => TEMPLATE_COLOURS[index % TEMPLATE_COLOURS.length]

/** The template form of a template. */
export const selectRoute = (id: TemplateRow['id']) => `ai_select?id=${encodeURIComponent(String(id))}`
