// Writes src/data/regions.json from @vant/area-data, once. Customer records store positions
// in these lists (province; city within it; district within that city), so the file is
// committed and never regenerated after records exist: a newer package must not reorder it.
// Run with `node scripts/freeze-regions.mjs --force` only for a new, empty deployment.
import { existsSync, writeFileSync } from 'node:fs'
import { areaList } from '@vant/area-data'

const target = new URL('../src/data/regions.json', import.meta.url)
if (existsSync(target) && !process.argv.includes('--force')) {
  console.error('src/data/regions.json already exists; stored positions refer to it (pass --force to overwrite)')
  process.exit(1)
}

const byCode = (list) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))

// Codes are six digits: two for the province, two for the city, two for the district.
const regions = byCode(areaList.province_list).map(([code, name]) => ({
  code,
  name,
  cities: byCode(areaList.city_list)
    .filter(([c]) => c.slice(0, 2) === code.slice(0, 2))
    .map(([cityCode, cityName]) => ({
      code: cityCode,
      name: cityName,
      districts: byCode(areaList.county_list)
        .filter(([d]) => d.slice(0, 4) === cityCode.slice(0, 4))
        .map(([districtCode, districtName]) => ({ code: districtCode, name: districtName })),
    })),
}))

const empty = regions.flatMap((p) => (p.cities.length ? p.cities.filter((c) => !c.districts.length).map((c) => c.name) : [p.name]))
if (empty.length) {
  console.error('regions without a city or district:', empty.join(', '))
  process.exit(1)
}

// One province a line: small enough to read, and a diff would show which province moved.
writeFileSync(target, '[\n' + regions.map((p) => JSON.stringify(p)).join(',\n') + '\n]\n')
const cities = regions.flatMap((p) => p.cities)
console.log(`wrote ${regions.length} provinces, ${cities.length} cities, ${cities.reduce((n, c) => n + c.districts.length, 0)} districts`)
