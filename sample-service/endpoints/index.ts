import type { Endpoint } from '../types'
import { frameEndpoints } from './frame'
import { homeEndpoints } from './home'
import { tabsEndpoints } from './tabs'
import { loginEndpoints } from './login'
import { accountEndpoints } from './account'
import { paymentEndpoints } from './payment'
import { companyEndpoints } from './company'
import { resumeEndpoints } from './resume'
import { aiEndpoints } from './ai'
import { talentEndpoints } from './talent'
import { rewardsEndpoints } from './rewards'
import { communityEndpoints } from './community'
import { aiTemplateEndpoints } from './aiTemplate'
import { admissionsEndpoints } from './admissions'
import { uploadEndpoints } from './upload'
import { communityChatEndpoints } from './communityChat'
import { schoolEndpoints } from './school'
import { recordsEndpoints } from './records'
import { findingEndpoints } from './finding'

/** Every endpoint of the sample service, one list per area of the app. */
export const endpoints: Endpoint[] = [
  ...frameEndpoints,
  ...homeEndpoints,
  ...tabsEndpoints,
  ...loginEndpoints,
  ...accountEndpoints,
  ...paymentEndpoints,
  ...companyEndpoints,
  ...resumeEndpoints,
  ...aiEndpoints,
  ...talentEndpoints,
  ...rewardsEndpoints,
  ...communityEndpoints,
  ...aiTemplateEndpoints,
  ...admissionsEndpoints,
  ...uploadEndpoints,
  ...communityChatEndpoints,
  ...schoolEndpoints,
  ...recordsEndpoints,
  ...findingEndpoints,
]
