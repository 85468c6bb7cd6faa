/** Sample units of the organisation screens; each call builds fresh rows. */
export interface OrganUnit {
  id: number
  name: string
}

export function organisations(): OrganUnit[] {
  return [
    { id: 1, name: '厦门鹭岛精密制造有限公司' },
    { id: 2, name: '泉州海丝物流有限公司' },
  ]
}

/** The same seven sub-units whichever organisation was tapped; names repeat. */
export function subUnits(): OrganUnit[] {
  return ['生产部', '生产部', '品质部', '仓储部', '仓储部', '行政部', '财务部'].map((name, i) => ({ id: i + 1, name }))
}
