/*
 * Checks the pure functions behind the registration screen without starting the app.
 * parseRegistration turns the raw reply into a record whose JSON-text fields are parsed, and
 * registrationView turns that record into display values with a fallback for whatever is missing
 * or malformed. The invoice functions take the parsed bank record and produce either the lines on
 * screen or the text for the clipboard. Much of the input is deliberately of the wrong type,
 * because none of it may throw.
 */
import { describe, expect, it } from 'vitest'
import { cutAt, invoiceCopyText, invoiceLines, jsonField, parseRegistration, registrationView } from './registration'

/**
 * isSmall is text here, and the job list holds a null and a string beside its one real position,
 * so the full mapping also covers tolerant reading and filtering.
 */
const full = {
  company: { companyName: '厦门鹭岛电子科技有限公司' },
  company_details: {
    cpId: 101,
    imageUrl: '/static/image/logo/company-101.png',
    taxNo: '91350200MA31000000X1',
    isSmall: '1',
    status: '存续（在营、开业、在册）',
    scope: '电子产品研发',
    operName: '林志远',
    registCapi: '500万元人民币',
    startDate: '2012-05-18',
    tradeIndustry: JSON.stringify({ DName: '电子元件制造' }),
    scale: 'XS',
    insuredCount: 86,
    checkDate: '2025-06-20',
    contactInfo: JSON.stringify({ Tel: '0592-5200000', Email: 'hr@mail.example.cn' }),
    address: '厦门市湖里区创业路10号',
    bankInfo: JSON.stringify({ Name: '鹭岛', CreditCode: '9135', Address: '湖里区', Tel: '0592', Bank: '工行', BankAccount: '4100' }),
    jobs_info: [{ id: 1, title: '普工', minSalary: 4000, maxSalary: 5000 }, null, 'x'],
    collect_info: { status: 1 },
  },
}

describe('the registration record on screen', () => {
  it('maps a full record', () => {
    // toEqual compares the whole view, so a field added to registrationView has to be added here
    // too.
    expect(registrationView(parseRegistration(full))).toEqual({
      loaded: true,
      companyName: '厦门鹭岛电子科技有限公司',
      imageUrl: '/static/image/logo/company-101.png',
      taxNo: '91350200MA31000000X1',
      isSmall: true,
      company_status: '存续',
      scope: '电子产品研发',
      operName: '林志远',
      registCapi: '500万元人民币',
      startDate: '2012-05-18',
      industryName: '电子元件制造',
      scaleName: '微型',
      scaleBadge: 'XS',
      insured: '86人',
      checkDate_y: '2025',
      tel: '0592-5200000',
      hasEmail: true,
      address: '厦门市湖里区创业路10号',
      bank: { Name: '鹭岛', CreditCode: '9135', Address: '湖里区', Tel: '0592', Bank: '工行', BankAccount: '4100' },
      jobs: [{ id: 1, title: '普工', minSalary: 4000, maxSalary: 5000 }],
      collected: true,
      cpId: 101,
    })
  })

  // {} is also what parseRegistration returns for a reply that isn't a record, so this is the view
  // of a failed load.
  it('the empty record (nothing loaded): "未知" in the figures, twice for the scale, no dialogs', () => {
    const view = registrationView({})
    expect(view).toMatchObject({
      loaded: false,
      operName: '未知',
      registCapi: '未知',
      startDate: '未知',
      industryName: '未知',
      scaleName: '未知',
      scaleBadge: '未知',
      insured: '未知',
      address: '未知',
    })
    // These fields have no "未知": they stay empty, null or false, so the screen can tell that there
    // is nothing to show.
    expect(view).toMatchObject({ company_status: '', checkDate_y: '', tel: '', hasEmail: false, bank: null, jobs: [], collected: false, isSmall: false })
  })

  // An empty scale gives "未知" in both places, while an unlisted one such as XL gets an empty name
  // but keeps its own text as the badge.
  it.each([
    ['L', '大型', 'L'],
    ['M', '中型', 'M'],
    ['S', '小型', 'S'],
    ['XS', '微型', 'XS'],
    ['', '未知', '未知'],
    ['XL', '', 'XL'],
  ])('scale %j shows %j with the badge %j', (scale, name, badge) => {
    const view = registrationView({ company: {}, company_details: { scale } })
    expect([view.scaleName, view.scaleBadge]).toEqual([name, badge])
  })

  it.each([
    ['存续（在营、开业、在册）', '存续'],
    ['注销（2024-03-01）', '注销'],
    ['在业', '在业'],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('status %j is cut to %j', (status, cut) => {
    // The cast only quiets the compiler: undefined and an object get through to show that a status
    // that isn't text becomes empty.
    expect(registrationView({ company: {}, company_details: { status: status as string } }).company_status).toBe(cut)
  })

  it.each([
    ['2025-06-20', '2025'],
    ['2025', '2025'],
    ['', ''],
  ])('checkDate %j gives the year %j', (checkDate, year) => {
    // cutAt keeps what stands before the separator, and the whole text when there is none:
    // "2025-06-20" and "2025" both give "2025".
    expect(cutAt(checkDate, '-')).toBe(year)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isSmall %j marks a small enterprise: %j', (isSmall, small) => {
    expect(registrationView({ company: {}, company_details: { isSmall } }).isSmall).toBe(small)
  })

  it('bent JSON-text fields and bent values show the fallbacks, never a crash', () => {
    // Each field fails differently: broken JSON, JSON that is an array or null where a record is
    // expected, and plain values of the wrong type.
    const bent = parseRegistration({
      company: { companyName: ['x'] },
      company_details: {
        tradeIndustry: '{DName:',
        contactInfo: '[1,2]',
        bankInfo: 'null',
        imageUrl: { a: 1 },
        operName: { a: 1 },
        jobs_info: 'none',
        insuredCount: null,
        collect_info: 'x',
      },
    })
    const view = registrationView(bent)
    // loaded stays true because a record did arrive; it says nothing about whether its fields are
    // usable.
    expect(view).toMatchObject({
      loaded: true,
      companyName: '',
      industryName: '未知',
      tel: '',
      hasEmail: false,
      bank: null,
      imageUrl: '',
      operName: '未知',
      jobs: [],
      insured: '未知',
      collected: false,
    })
  })

  it('parses every JSON-text field that is set and leaves the rest', () => {
    const parsed = parseRegistration({
      company: {},
      company_details: {
        area: '{"City":"厦门市"}',
        longLat: '{"Longitude":"118"}',
        revokeInfo: '',
        stockInfo: 'oops',
        originalName: '{}',
        scope: '{"not":"parsed"}',
      },
    })
    // Text that can't be parsed becomes null, while an empty text is left as it is. scope looks
    // like JSON but is not one of the parsed fields, so free text that starts with a brace
    // survives.
    expect(parsed.company_details).toEqual({
      area: { City: '厦门市' },
      longLat: { Longitude: '118' },
      revokeInfo: '',
      stockInfo: null,
      originalName: {},
      scope: '{"not":"parsed"}',
    })
    expect(parseRegistration('text')).toEqual({})
    // A value that is already an object passes through, so a service that sends real objects
    // instead of JSON text works too.
    expect(jsonField({ Tel: 1 })).toEqual({ Tel: 1 })
  })
})

describe('the invoice title', () => {
  it('lists six lines, "未知" where empty', () => {
    // Tel is empty and four other fields are absent; both count as missing and give "未知".
    expect(invoiceLines({ Name: '鹭岛', Tel: '' }).map((l) => `${l.label}${l.value}`)).toEqual([
      '名称：鹭岛',
      '税号：未知',
      '地址：未知',
      '电话号码：未知',
      '开户银行：未知',
      '银行账户：未知',
    ])
  })

  it('copies with a line break and three tabs per line, four before the bank and its account', () => {
    const bank = { Name: '鹭岛', CreditCode: '9135', Address: '湖里区', Tel: '0592', Bank: '工行', BankAccount: '4100' }
    // The line break comes before each line, not after it, so the text starts with one and has
    // none at the end.
    expect(invoiceCopyText(bank)).toBe(
      '\n\t\t\t企业名称：鹭岛\n\t\t\t税号：9135\n\t\t\t地址：湖里区\n\t\t\t电话号码：0592\n\t\t\t\t开户银行：工行\n\t\t\t\t银行账户：4100',
    )
  })

  it('without a bank and account copies four lines; a missing field copies as empty, never "undefined"', () => {
    expect(invoiceCopyText({ Name: '鹭岛', CreditCode: '9135', Address: '湖里区', Tel: '0592' })).toBe(
      '\n\t\t\t企业名称：鹭岛\n\t\t\t税号：9135\n\t\t\t地址：湖里区\n\t\t\t电话号码：0592',
    )
    // The first four lines are kept even when empty, but the bank and account lines each appear
    // only with a value: Bank alone adds a fifth line and no sixth.
    expect(invoiceCopyText({ Bank: '工行' })).toBe('\n\t\t\t企业名称：\n\t\t\t税号：\n\t\t\t地址：\n\t\t\t电话号码：\n\t\t\t\t开户银行：工行')
  })
})
