/** The `basic` record of a company profile. */
export interface CompanyBasic {
  companyname?: string
  idnum?: string
  legal_person?: string
}
