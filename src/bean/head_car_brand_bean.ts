/** One popular brand of the brand picker's built-in list; never read from a reply. */
export class HeadCarBrandBean {
  id: number;
  name: string;
  logo: string;

  constructor(values: { id: number; name: string; logo: string }) {
    this.id = values.id;
    this.name = values.name;
    this.logo = values.logo;
  }
}
